import type { Catalogue, MediaUrl, Rec } from './catalogue';
import { pad } from './media';

// One impacter whose lists are longer than a page: more supporters than the supporter list looks up at once
// and more posts than the Activity tab's first page. It stands apart from the generated catalogue (no cause,
// organisation, tag or support list names it), so that the counts the rest of the sample world shows stay put.

export const BUSY_IMPACTER_ID = 31;
const EXTERNAL_ID = 'impacter-31';
/** Written with an underscore: the app's link rule takes letters, digits and underscores in a url name. */
const URL_NAME = 'selin_varga';
const POST_COUNT = 14;
const FIRST_POST_ID = 3901;
const CROWD_SIZE = 26;
const FIRST_CROWD_USER_ID = 9701;

const CROWD_FIRST = [
  'Ada',
  'Bruno',
  'Chiara',
  'Dev',
  'Esme',
  'Farid',
  'Greta',
  'Hugo',
  'Ivy',
  'Jun',
  'Kaia',
  'Luca',
  'Maya',
];
const CROWD_LAST = ['Brandt', 'Costa'];

export function withBusyImpacter(catalogue: Catalogue, media: MediaUrl): Catalogue {
  const [firstVideo, secondVideo] = catalogue.videos;
  const impacter: Rec = {
    id: BUSY_IMPACTER_ID,
    externalId: EXTERNAL_ID,
    urlName: URL_NAME,
    name: 'Selin Varga',
    nickname: 'Selin',
    jobTitle: 'Beekeeper',
    location: 'Pécs, Hungary',
    lat: '46.07',
    long: '18.23',
    headShotUrl: media('headshot-11.webp'),
    actionShotUrl: media('action-11.webp'),
    actionShotWideUrl: media('action-11.webp'),
    causeImageUrl: media('cause-climate.webp'),
    introVideos: [firstVideo, secondVideo],
    tagline: [
      { type: 'plain', content: 'Selin keeps bees and teaches farmers to keep them too.' },
      { type: 'markdown', content: '**Selin** keeps bees and teaches farmers to keep them too.' },
    ],
    taglineMD: '**Selin** keeps bees.',
    profileText: 'Selin Varga runs a village apiary and writes here after every visit to the hives.',
    tags: [],
    status: 'LISTED',
  };
  // Older than every generated post, so the shared feeds show them last, if at all.
  const oldest = Math.min(...catalogue.posts.map((post) => Date.parse(post.publishedAt as string)));
  const posts: Rec[] = Array.from({ length: POST_COUNT }, (_, i) => ({
    id: FIRST_POST_ID + i,
    type: 'IMPACTER',
    impacterId: BUSY_IMPACTER_ID,
    impacterExternalId: EXTERNAL_ID,
    impacter: {
      id: BUSY_IMPACTER_ID,
      name: impacter.name,
      headShotUrl: impacter.headShotUrl,
    },
    caption: `Hive diary, visit ${POST_COUNT - i}.`,
    assets: [
      {
        id: `${FIRST_POST_ID + i}-0`,
        type: 'IMAGE',
        impacterId: BUSY_IMPACTER_ID,
        image: {
          src: media(`post-${pad((i % 24) + 1)}.jpg`),
          metaData: { width: 720, height: i % 3 === 0 ? 900 : 720 },
        },
      },
    ],
    reactionCount: 0,
    commentCount: 0,
    publishedAt: new Date(oldest - (i + 1) * 24 * 3600 * 1000).toISOString(),
    status: 'PUBLISHED',
    tagIds: [],
  }));
  return { ...catalogue, impacters: [...catalogue.impacters, impacter], posts: [...catalogue.posts, ...posts] };
}

/** The people behind the busy impacter, beside the shared sample users so that no other impacter gains any. */
export function busyImpacterCrowd(media: MediaUrl) {
  return Array.from({ length: CROWD_SIZE }, (_, i) => {
    const picture = media(`headshot-${pad((i % 30) + 1)}.webp`);
    return {
      id: FIRST_CROWD_USER_ID + i,
      firstName: CROWD_FIRST[i % CROWD_FIRST.length],
      lastName: CROWD_LAST[Math.floor(i / CROWD_FIRST.length)],
      profileImageUrl: picture,
      headShot: picture,
      isSupporter: true,
      roles: { VALIDATED: true },
      categories: { SUPPORTER: true },
    };
  });
}
