import settings from './data/settings.json';
import { createCatalogue, type Rec } from './data/catalogue';
import { createCmsItems } from './data/cms';
import { SAMPLE_ACCOUNTS, SAMPLE_USERS } from './data/people';
import { pad } from './data/media';
import { hashPassword } from './passwords';

export type IdentityAccount = {
  uid: string;
  email?: string;
  passwordHash?: string;
  emailVerified: boolean;
  /** How the account may sign in: "password", "emailLink", "google.com", "facebook.com", "apple.com"... */
  providers: { providerId: string; federatedId?: string }[];
  anonymous: boolean;
  createdAt: number;
};

export type RefreshGrant = { uid: string; provider: string; authTime: number };

export type OobCode = { code: string; requestType: string; email: string; uid?: string; issuedAt: number };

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
  const catalogue = createCatalogue(mediaUrl);
  const accounts = new Map<string, IdentityAccount>();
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
    accounts.set(sample.uid, {
      uid: sample.uid,
      email: sample.email,
      passwordHash: hashPassword(sample.password),
      emailVerified: sample.emailVerified,
      providers: [{ providerId: 'password' }],
      anonymous: false,
      createdAt: Date.UTC(2026, 0, 1),
    });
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
    for (let k = 0; k < i % 5; k++) {
      reactions.push({
        postId,
        userId: users[(i + k) % SAMPLE_USERS.length].id,
        createdAt: post.publishedAt as string,
      });
    }
  });

  const supporterOf = (impacterId: number) =>
    users.slice(0, SAMPLE_USERS.length).filter((_, i) => (i + impacterId) % 3 === 0);

  return {
    settings: structuredClone(settings),
    ...catalogue,
    // The CMS writes its file addresses without a scheme.
    cms: createCmsItems(catalogue, (file) => mediaUrl(file).replace(/^https?:/, '')),
    accounts,
    oobCodes: new Map<string, OobCode>(),
    /** When each address last asked for a sign-in link, for the service's rate limit. */
    emailLinkRequests: new Map<string, number[]>(),
    refreshTokens: new Map<string, RefreshGrant>(),
    users,
    comments,
    reactions,
    supporterOf,
    portfolios: new Map<number, Rec>(),
    subscriptions: [] as Rec[],
    notifications: new Map<number, Rec[]>(),
    referrals: new Map<number, Rec[]>(),
    videoViews: [] as Rec[],
    devices: [] as Rec[],
    uploads: new Map<string, { type: string; data: Buffer }>(),
    nextId: 100000,
  };
}
