import { SANDBOX_CONFIG } from '../config';

// Invented people: the public users who comment and support, and the accounts a journey can sign in with.
export const SAMPLE_USERS = [
  ['Noor', 'Vance'],
  ['Elio', 'Marsh'],
  ['Priya', 'Holt'],
  ['Dario', 'Finch'],
  ['Mina', 'Carver'],
  ['Oskar', 'Reyes'],
  ['Hana', 'Lowe'],
  ['Felix', 'Okoro'],
  ['Zara', 'Ng'],
  ['Liam', 'Berg'],
  ['Aiko', 'Moreau'],
  ['Tariq', 'Olsen'],
].map(([firstName, lastName]) => ({ firstName, lastName }));

export type SampleAccount = {
  uid: string;
  userId: number;
  email: string;
  /** Absent for an account that signs in only otherwise. */
  password?: string;
  emailVerified: boolean;
  /** The Google user tied to the account: the `sub` of the Google ID token that signs in to it. */
  googleId?: string;
  /** Made by signing in with an e-mail link, never given a password. */
  emailLinkOnly?: boolean;
  firstName: string;
  lastName: string;
  picture: number;
  roles: Record<string, boolean>;
  categories: Record<string, boolean>;
  partnerId?: string;
  impacterId?: number;
  /** Where the service places the user, which names the checkout's first currency; the US unless told. */
  country?: { code: string; name: string; defaultCurrencyCode: string };
};

// These accounts exist nowhere but in this process.
export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  {
    uid: 'uid-ada',
    userId: 8001,
    email: 'ada@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Ada',
    lastName: 'Sandberg',
    picture: 12,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
  },
  {
    uid: 'uid-amara',
    userId: 8002,
    email: 'amara@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Amara',
    lastName: 'Quispe',
    picture: 1,
    roles: { VALIDATED: true, IMPACTER: true },
    categories: {},
    impacterId: 1,
  },
  {
    uid: 'uid-staff',
    userId: 8003,
    email: 'staff@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Sam',
    lastName: 'Staff',
    picture: 20,
    roles: { VALIDATED: true, ADMIN: true },
    categories: { CORVENA_EMPLOYEE: true, ENABLE_REFERRAL_LINK: true },
    partnerId: 'partner-01',
  },
  {
    uid: 'uid-unverified',
    userId: 8004,
    email: 'new@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: false,
    firstName: 'Nova',
    lastName: 'Unverified',
    picture: 25,
    roles: {},
    categories: {},
  },
  {
    uid: 'uid-grace',
    userId: 8005,
    email: 'grace@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    googleId: 'google-grace',
    firstName: 'Grace',
    lastName: 'Linked',
    picture: 7,
    roles: { VALIDATED: true },
    categories: {},
  },
  {
    uid: 'uid-gus',
    userId: 8006,
    email: 'gus@corvena.example',
    emailVerified: true,
    googleId: 'google-gus',
    firstName: 'Gus',
    lastName: 'Google',
    picture: 9,
    roles: { VALIDATED: true },
    categories: {},
  },
  {
    uid: 'uid-lin',
    userId: 8007,
    email: 'lin@corvena.example',
    emailVerified: true,
    emailLinkOnly: true,
    firstName: 'Lin',
    lastName: 'Link',
    picture: 14,
    roles: { VALIDATED: true },
    categories: {},
  },
  // Donors of every kind the donation screens tell apart; their donations are in `donations.ts`.
  {
    uid: 'uid-kim',
    userId: 8008,
    email: 'kim@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Kim',
    lastName: 'Klarna',
    picture: 16,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
    country: { code: 'SE', name: 'Sweden', defaultCurrencyCode: 'SEK' },
  },
  {
    uid: 'uid-pia',
    userId: 8009,
    email: 'pia@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Pia',
    lastName: 'Partner',
    picture: 18,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
    partnerId: 'partner-01',
  },
  {
    uid: 'uid-ulf',
    userId: 8010,
    email: 'ulf@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Ulf',
    lastName: 'Unpaid',
    picture: 22,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
  },
  {
    uid: 'uid-eva',
    userId: 8011,
    email: 'eva@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Eva',
    lastName: 'Euro',
    picture: 24,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
    country: { code: 'DE', name: 'Germany', defaultCurrencyCode: 'EUR' },
  },
  {
    uid: 'uid-neo',
    userId: 8012,
    email: 'neo@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Neo',
    lastName: 'Newcomer',
    picture: 26,
    roles: { VALIDATED: true },
    categories: {},
    country: { code: 'GB', name: 'United Kingdom', defaultCurrencyCode: 'GBP' },
  },
  // A card donor whose list holds two items: a further add offers the up-sell.
  {
    uid: 'uid-cora',
    userId: 8020,
    email: 'cora@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Cora',
    lastName: 'Donner',
    picture: 28,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
  },
  // A list without a donation: adds and removals end in the toast.
  {
    uid: 'uid-lena',
    userId: 8021,
    email: 'lena@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Lena',
    lastName: 'Lister',
    picture: 30,
    roles: { VALIDATED: true },
    categories: {},
  },
  // Gives through two employers' programmes: one partner with a logo, one without.
  {
    uid: 'uid-fia',
    userId: 8060,
    email: 'fia@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Fia',
    lastName: 'Fjord',
    picture: 20,
    roles: { VALIDATED: true },
    categories: { SUPPORTER: true },
    partnerId: 'partner-02',
  },
  {
    // Has no notifications at all (sandbox/data/notifications.ts).
    uid: 'uid-quiet',
    userId: 8040,
    email: 'quiet@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Quinn',
    lastName: 'Stillwater',
    picture: 16,
    roles: { VALIDATED: true },
    categories: {},
  },
  {
    uid: 'uid-bot',
    userId: 8090,
    email: 'bot@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Robo',
    lastName: 'Tester',
    picture: 3,
    roles: { VALIDATED: true },
    // An automated account: the token says so, and the app leaves such accounts out of feedback.
    categories: { I_AM_A_BOT: true },
  },
  {
    // Edits the profile: names and picture.
    uid: 'uid-poppy',
    userId: 8075,
    email: 'poppy@corvena.example',
    password: SANDBOX_CONFIG.samplePassword,
    emailVerified: true,
    firstName: 'Poppy',
    lastName: 'Portrait',
    picture: 21,
    roles: { VALIDATED: true },
    categories: {},
  },
];
