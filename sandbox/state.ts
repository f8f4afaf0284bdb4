import settings from './data/settings.json';
import { createCatalogue, type Rec } from './data/catalogue';
import { withSpotlight } from './data/causePages';
import { createCmsItems } from './data/cms';
import { SAMPLE_ACCOUNTS, SAMPLE_USERS, SEEDED_REFERRALS } from './data/people';
import { pad } from './data/media';
import { monthlyHighlightsPost, supporterReactions, withPostTags } from './data/posts';
import { createDonations } from './data/donations';
import { spreadOverList } from './data/supportLists';
import type { SetupIntent, StandInCard } from './paymentTypes';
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

/** One entry of a referrer's history, as the app lists it. */
export function referredUser(user: ServiceUser): Record<string, unknown> {
  return { id: user.id, firstName: user.firstName, lastName: user.lastName, profileImageUrl: user.profileImageUrl };
}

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
      country: sample.country ?? { code: 'US', name: 'United States', defaultCurrencyCode: 'USD' },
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
    [
      8020,
      { id: 70002, items: [{ externalImpacterId: 'impacter-03' }, { categoryId: 'cause-climate' }], currentVersion: 1 },
    ],
    [
      8021,
      { id: 70003, items: [{ externalImpacterId: 'impacter-05' }, { categoryId: 'cause-health' }], currentVersion: 1 },
    ],
  ]);
  const uidToId = (uid: string) => users.find((u) => u.identityUid === uid)!.id;
  const { subscriptions, paymentMethods, klarnaMethods, transactions } = createDonations(uidToId);
  // The card donor of the support-list journeys: two items on the list share 30 a month.
  subscriptions.push({
    id: 71020,
    userId: uidToId('uid-cora'),
    paymentProviderName: 'stripe',
    status: 'ACTIVE',
    currencyCode: 'EUR',
    currency: { code: 'EUR' },
    createdAt: new Date(Date.UTC(2025, 2, 5, 9)).toISOString(),
    items: [{ id: 72020, type: 'DEFAULT', totalAmount: 30 }],
    providerData: {},
    // Like every running donation, it has its next charge waiting, paid by the card it was started with.
    invoices: [
      {
        id: 73020,
        subscriptionId: 71020,
        status: 'UPCOMING',
        pending: true,
        paymentProviderName: 'stripe',
        currencyCode: 'EUR',
        amountTotal: 30,
        createdAt: new Date(Date.UTC(2027, 0, 5, 9)).toISOString(),
        items: [],
        providerData: {
          paymentMethod: { type: 'CARD', card: { brand: 'visa', last4: '4242', month: 12, year: 2030 } },
        },
      },
    ],
    transactions: [],
  });
  for (const [owner, portfolio] of portfolios) {
    spreadOverList(
      catalogue.impacters,
      subscriptions.filter((s) => s.userId === owner),
      portfolio.items as Rec[],
    );
  }

  return {
    settings: structuredClone(settings),
    ...catalogue,
    posts: [...catalogue.posts, monthlyHighlightsPost(mediaUrl)],
    // The CMS writes its file addresses without a scheme.
    cms: createCmsItems(catalogue, (file) => mediaUrl(file).replace(/^https?:/, '')),
    /** When each address last asked for a sign-in link, for the service's rate limit. */
    emailLinkRequests: new Map<string, number[]>(),
    /**
     * The custom tokens the service issued, by token. The identity emulator's tokens are unsigned, so
     * the web site trusts only these, each once and within an hour.
     */
    customTokens: new Map<string, { userId: number; issuedAt: number; used: boolean }>(),
    /** The web site's Klarna change sessions, by session, each opened by a custom token and used once. */
    klarnaChangeSessions: new Map<string, { userId: number; openedAt: number }>(),
    users,
    comments,
    reactions,
    supporterOf,
    portfolios,
    subscriptions,
    paymentMethods,
    klarnaMethods,
    /** Settled payments filed under their payer rather than a subscription, each with its `userId`. */
    transactions,
    /** The payment stand-in's cards by method id: what each does, never its number or CVC. */
    standInCards: new Map<string, StandInCard>(),
    /** Setup intents by id, each waiting for the card holder or settled. */
    setupIntents: new Map<string, SetupIntent>(),
    notifications: new Map<number, Rec[]>(),
    referrals: new Map<number, Rec[]>(
      Object.entries(SEEDED_REFERRALS).map(([referrer, count]) => [
        Number(referrer),
        users
          .filter((u) => !u.identityUid)
          .slice(0, count)
          .map(referredUser),
      ]),
    ),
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
    /** What a device registration answers as `migrated`; the test API switches it. */
    deviceRegistrationMigrated: true,
    /** Storage's objects by key, with the picked file's name and type the form's metadata fields carried. */
    uploads: new Map<string, { type: string; data: Buffer; meta: Record<string, string> }>(),
    nextId: 100000,
  };
}
