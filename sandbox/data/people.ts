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
  password: string;
  emailVerified: boolean;
  firstName: string;
  lastName: string;
  picture: number;
  roles: Record<string, boolean>;
  categories: Record<string, boolean>;
  partnerId?: string;
  impacterId?: number;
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
];
