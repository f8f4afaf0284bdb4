import settings from './data/settings.json';
import { createCatalogue, type Rec } from './data/catalogue';
import { withSpotlight } from './data/causePages';
import { createCmsItems } from './data/cms';
import { SAMPLE_ACCOUNTS, SAMPLE_USERS } from './data/people';
import { pad } from './data/media';
import { supporterReactions, withPostTags } from './data/posts';
import { BUSY_IMPACTER_ID, busyImpacterCrowd, withBusyImpacter } from './data/busyImpacter';

export type ServiceUser = Rec & {
  id: number;
  firstName: string;
  lastName: string;
  email?: string;
  roles: Record<string, boolean>;
  categories: Record<string, boolean>;
  identityUid?: string;
};

export type SandboxState = ReturnType<typeof buildState>;

export type StateOptions = { mediaUrl: (file: string) => string };

// The sandbox's in-memory world; every start (and every reset) begins again from the seed data.
export function createState(options: StateOptions = { mediaUrl: (file) => `/storage/media/${file}` }) {
  return buildState(options);
}

function buildState({ mediaUrl }: StateOptions) {
  const catalogue = withBusyImpacter(withSpotlight(withPostTags(createCatalogue(mediaUrl))), mediaUrl);
  const users: ServiceUser[] = [];

  SAMPLE_USERS.forEach((person, i) => {
    users.push({
      id: 9001 + i,
      firstName: person.firstName,
      lastName: person.lastName,
      email: `${person.firstName.toLowerCase()}@people.example`,
      profileImageUrl: mediaUrl(`headshot-${pad((i % 30) + 1)}.webp`),
      headShot: mediaUrl(`headshot-${pad((i % 30) + 1)}.webp`),
      isSupporter: i % 2 === 0,
      roles: { VALIDATED: true },
      categories: i % 2 === 0 ? { SUPPORTER: true } : {},
    });
  });

  for (const sample of SAMPLE_ACCOUNTS) {
    users.push({
      id: sample.userId,
      firstName: sample.firstName,
      lastName: sample.lastName,
      email: sample.email,
      profilePicture: mediaUrl(`headshot-${pad(sample.picture)}.webp`),
      profileImageUrl: mediaUrl(`headshot-${pad(sample.picture)}.webp`),
      headShot: mediaUrl(`headshot-${pad(sample.picture)}.webp`),
      isSupporter: Boolean(sample.categories.SUPPORTER),
      referralLink: `https://corvena.example/invite?invitedBy=${sample.userId}`,
      roles: sample.roles,
      categories: sample.categories,
      impacterCount: 0,
      referralNumber: 0,
      ...(sample.partnerId ? { partnerId: sample.partnerId } : {}),
      ...(sample.impacterId ? { impacterId: sample.impacterId } : {}),
      identityUid: sample.uid,
    });
  }

  const crowd: ServiceUser[] = busyImpacterCrowd(mediaUrl);
  users.push(...crowd);

  const comments: Rec[] = [];
  const reactions: { postId: number; userId: number; createdAt: string }[] = [];
  catalogue.posts.forEach((post, i) => {
    const postId = post.id as number;
    for (let k = 0; k < i % 4; k++) {
      const author = users[(i + k) % SAMPLE_USERS.length];
      comments.push({
        id: 60000 + comments.length + 1,
        postId,
        userId: author.id,
        text: ['So good to see this!', 'Keep going 💪', 'Where can I read more?', 'Thank you for sharing.'][k % 4],
        createdAt: new Date(Date.parse(post.publishedAt as string) + (k + 1) * 600_000).toISOString(),
      });
    }
    // The impacter with a sample account answers on its own posts.
    const impacterUser = users.find((u) => u.impacterId !== undefined && u.impacterId === post.impacterId);
    if (impacterUser) {
      comments.push({
        id: 60000 + comments.length + 1,
        postId,
        userId: impacterUser.id,
        text: 'Thank you all for following along!',
        createdAt: new Date(Date.parse(post.publishedAt as string) + 3_600_000).toISOString(),
        isImpacterPost: true,
      });
    }
    for (let k = 0; k < i % 5; k++) {
      reactions.push({
        postId,
        userId: users[(i + k) % SAMPLE_USERS.length].id,
        createdAt: post.publishedAt as string,
      });
    }
  });

  const supporter = users.find((u) => u.identityUid === 'uid-ada')!;
  const publishedAt = (postId: number) => catalogue.posts.find((p) => p.id === postId)!.publishedAt as string;
  reactions.push(...supporterReactions(supporter.id, publishedAt));

  // Every tenth impacter is new and has nobody behind it yet.
  const supporterOf = (impacterId: number) =>
    impacterId === BUSY_IMPACTER_ID
      ? crowd
      : impacterId % 10 === 0
        ? []
        : users.slice(0, SAMPLE_USERS.length).filter((_, i) => (i + impacterId) % 3 === 0);

  // The supporter of the sample accounts gives monthly to three impacters and one cause.
  const ada = users.find((u) => u.identityUid === 'uid-ada')!;
  const portfolios = new Map<number, Rec>([
    [
      ada.id,
      {
        id: 70001,
        items: [
          { externalImpacterId: 'impacter-01' },
          { externalImpacterId: 'impacter-07' },
          { externalImpacterId: 'impacter-12' },
          { categoryId: 'cause-oceans' },
        ],
        currentVersion: 1,
      },
    ],
  ]);
  const charge = (id: number, month: number, status: string) => ({
    id,
    subscriptionId: 71001,
    status,
    paymentProviderName: 'stripe',
    currencyCode: 'USD',
    amountTotal: 40,
    createdAt: new Date(Date.UTC(2026, month, 3, 9)).toISOString(),
    items: [
      {
        id: id * 10,
        impacters: [1, 7, 12].map((impacterId) => ({ id: impacterId, amount: 10 })),
        categories: [{ id: 'cause-oceans', amount: 10 }],
      },
    ],
    providerData: {
      paymentMethod: { type: 'CARD', card: { brand: 'visa', last4: '4242', month: 12, year: 2030 } },
      description: 'Monthly donation',
    },
  });
  const subscriptions: Rec[] = [
    {
      id: 71001,
      userId: ada.id,
      paymentProviderName: 'stripe',
      status: 'ACTIVE',
      currencyCode: 'USD',
      currency: { code: 'USD' },
      createdAt: new Date(Date.UTC(2026, 8, 3, 9)).toISOString(),
      items: [{ id: 72001, type: 'DEFAULT', totalAmount: 40 }],
      providerData: {},
      invoices: [charge(73004, 12, 'UPCOMING')],
      transactions: [charge(73003, 11, 'PAID'), charge(73002, 10, 'PAID'), charge(73001, 9, 'PAID')],
    },
  ];

  const paymentMethods = new Map<number, Rec[]>([
    [
      ada.id,
      [
        {
          id: 'pm_sandbox_visa',
          default: true,
          type: 'CARD',
          card: { brand: 'visa', last4: '4242', month: 12, year: 2030 },
        },
      ],
    ],
  ]);

  return {
    settings: structuredClone(settings),
    ...catalogue,
    // The CMS writes its file addresses without a scheme.
    cms: createCmsItems(catalogue, (file) => mediaUrl(file).replace(/^https?:/, '')),
    /** When each address last asked for a sign-in link, for the service's rate limit. */
    emailLinkRequests: new Map<string, number[]>(),
    /**
     * The custom tokens the service issued, by token. The identity emulator's tokens are unsigned, so
     * the web site trusts only these, each once and within an hour.
     */
    customTokens: new Map<string, { userId: number; issuedAt: number; used: boolean }>(),
    users,
    comments,
    reactions,
    supporterOf,
    portfolios,
    subscriptions,
    paymentMethods,
    notifications: new Map<number, Rec[]>(),
    referrals: new Map<number, Rec[]>(),
    videoViews: [] as Rec[],
    feedbackSegments: [
      {
        id: 'segment-direct-start',
        action: 'APP_DIRECT_START',
        mainCopy: 'How do you like Corvena so far?',
        inputPlaceholderCopy: 'Tell us more (optional)',
        confirmationCopy: 'Your answer helps us make Corvena better.',
        suggestions: [],
      },
      {
        id: 'segment-cancel-donation',
        action: 'CANCEL_DONATION',
        mainCopy: 'Why are you cancelling your donation?',
        inputPlaceholderCopy: 'Anything else you want to tell us?',
        confirmationCopy: 'Thank you for supporting the impacters.',
        suggestions: ['I cannot afford it right now', 'I want to support someone else', 'Something else'],
      },
    ] as Rec[],
    /** Whether ordinary users get the prompt at a direct start; off, so start-ups stay undisturbed. */
    promptAtDirectStart: false,
    devices: [] as Rec[],
    uploads: new Map<string, { type: string; data: Buffer }>(),
    nextId: 100000,
  };
}
