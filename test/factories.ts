import type { ImpacterRecord } from '../app/api/records';
import type { UserProfile } from '../app/store/user/userActions';
import type { ClientSettings } from '../app/navigation/navigationActions';
import type { FoldedServerSettings } from '../app/startup/SettingsContext';
import type { PostRecord } from '../features/posts/types';

// Records in the shapes the service sends, with plain sample values; a test names only what it is about.

/** A signed-in, validated donor unless the overrides say otherwise. */
export function makeUser(overrides: Partial<UserProfile> = {}): UserProfile {
  return { id: 8001, firstName: 'Ada', lastName: 'Lind', roles: { VALIDATED: true }, ...overrides };
}

/** The user an app without a sign-in has: anonymous, with no name. */
export function makeAnonymousUser(overrides: Partial<UserProfile> = {}): UserProfile {
  return { id: 1, roles: { ANONYMOUS: true }, ...overrides };
}

/** An impacter as a list sends it; pass `version: 'full'` and the fields of the full record for one. */
export function makeImpacter(id: number | string, overrides: Partial<ImpacterRecord> = {}): ImpacterRecord {
  return {
    id,
    name: 'Amara Okafor',
    headShotUrl: `https://media.example/${id}.webp`,
    organisationName: 'Greenbelt',
    version: 'listed',
    ...overrides,
  };
}

/** A published impacter post, an hour older for each step of its id. */
export function makePost(id: number, overrides: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    type: 'IMPACTER',
    impacterId: 1,
    impacter: {
      id: 1,
      name: 'Amara Okafor',
      headShotUrl: 'https://media.example/1.webp',
      organisationName: 'Greenbelt',
    },
    caption: `Post ${id}`,
    assets: [],
    reactionCount: 0,
    commentCount: 0,
    publishedAt: new Date(Date.UTC(2026, 11, 31) - id * 3_600_000).toISOString(),
    status: 'PUBLISHED',
    tags: [{ id: 6, name: 'Highlight' }],
    ...overrides,
  };
}

/** The server's settings as start-up folds them, with the client settings given. */
export function makeSettings(clientSettings: ClientSettings = {}, serverInfo: unknown = {}): FoldedServerSettings {
  return { serverInfo, clientSettings };
}
