/*
 * Builds the sample world from short tables by index arithmetic: record i takes its cause,
 * organisation, place and job from the tables modulo their lengths, so nothing is random. Videos
 * come first because impacters and posts embed them, then impacters, then the causes and
 * organisations that list them, and last the posts, which copy names and pictures from the
 * impacters. Changing the length or order of a table therefore shifts the records derived from it,
 * links included.
 */
import { hlsPlaylistName, pad, VIDEOS } from './media';

// The invented world of the sandbox: causes, organisations, impacters and what they post. Everything here is
// made up; records are built from these compact tables so that ids, links and pictures stay consistent.

export type Rec = Record<string, unknown>;
export type MediaUrl = (file: string) => string;

/**
 * Must stay the id that 'Grassroots' gets from its place in CONTENT_TAGS. Impacters receive the
 * tag found under this id, and "Community health" finds its members by it.
 */
const GRASSROOTS_TAG_ID = 9;

// `topicTagId`: the tag every impacter of the cause carries; `tagIds`: the tags that make an impacter a member.
const CAUSES = [
  { id: 'cause-climate', name: 'Climate action', slug: 'climate', topicTagId: 1, tagIds: [1] },
  { id: 'cause-education', name: 'Education for all', slug: 'education', topicTagId: 2, tagIds: [2] },
  // Reached mostly by a tag most impacters carry, so its members come over several pages.
  { id: 'cause-health', name: 'Community health', slug: 'health', topicTagId: 3, tagIds: [GRASSROOTS_TAG_ID] },
  { id: 'cause-oceans', name: 'Living oceans', slug: 'oceans', topicTagId: 4, tagIds: [4] },
  { id: 'cause-justice', name: 'Justice and rights', slug: 'justice', topicTagId: 5, tagIds: [5] },
];

/**
 * Ids are places counted from 1, and other code relies on that: `topicTagId - 1` is used as an
 * index here, and createPosts writes 6 for 'Highlight'. Add new names at the end; one put in the
 * middle would renumber those after it.
 */
const CONTENT_TAGS = [
  'Climate',
  'Education',
  'Health',
  'Oceans',
  'Rights',
  'Highlight',
  'Field report',
  'Milestone',
  'Grassroots',
].map((name, i) => ({ id: i + 1, name }));

/**
 * Numeric ids run from 101 to 108 and external ids from org-01 to org-08. Impacters refer to the
 * numeric one, CMS entries use the external one.
 */
const ORGANISATIONS = [
  ['Greenbelt Collective', 'Nairobi, Kenya'],
  ['Open Classroom Trust', 'Lima, Peru'],
  ['Riverside Clinics', 'Dhaka, Bangladesh'],
  ['Blue Reef Alliance', 'Cebu, Philippines'],
  ['Fair Voice Network', 'Accra, Ghana'],
  ['Seedline Farmers', 'Kigali, Rwanda'],
  ['Lantern Libraries', 'Oaxaca, Mexico'],
  ['Coastal Watch', 'Zanzibar, Tanzania'],
].map(([name, location], i) => ({ id: 101 + i, externalId: `org-${pad(i + 1)}`, name, location }));

const FIRST = ['Amara', 'Tomás', 'Leila', 'Kofi', 'Ines', 'Ravi', 'Sana', 'Mateo', 'Yara', 'Jonas'];
const LAST = ['Okafor', 'Quispe', 'Haddad', 'Mensah', 'Duarte', 'Nair', 'Rahman', 'Silva', 'Abebe', 'Lind'];
const JOBS = ['Founder', 'Field coordinator', 'Community nurse', 'Marine biologist', 'Teacher', 'Lawyer'];
/**
 * Location, latitude and longitude, the last two as strings. There are as many places as causes,
 * so both advance together: all impacters of "Climate action" are in Nairobi.
 */
const PLACES: [string, string, string][] = [
  ['Nairobi, Kenya', '-1.29', '36.82'],
  ['Lima, Peru', '-12.05', '-77.04'],
  ['Dhaka, Bangladesh', '23.81', '90.41'],
  ['Cebu, Philippines', '10.32', '123.89'],
  ['Accra, Ghana', '5.60', '-0.19'],
];

/**
 * Thirty makes three rounds of the first names and six impacters for each of the five causes. The
 * hand-written impacter in busyImpacter.ts has id 31, so a higher count would produce that id
 * twice.
 */
export const IMPACTER_COUNT = 30;

export type Catalogue = ReturnType<typeof createCatalogue>;

/**
 * Pure apart from calling `media`. Records share objects, for example one video among several
 * impacters, so a change should copy a record, as withSpotlight does, and not write into it.
 */
export function createCatalogue(media: MediaUrl) {
  const videos = createVideos(media);
  const grassroots = CONTENT_TAGS.find((tag) => tag.id === GRASSROOTS_TAG_ID)!;
  const impacters: Rec[] = Array.from({ length: IMPACTER_COUNT }, (_, i) => {
    const n = i + 1;
    // With the last-name formula below, 'Amara' comes at i = 0, 10 and 20 and takes LAST[1],
    // LAST[2] and LAST[3]: Quispe, Haddad, Mensah.
    const first = FIRST[i % FIRST.length];
    // Each round through the first names takes other last names, so no two impacters share a name.
    const last = LAST[(i * 3 + 1 + Math.floor(i / FIRST.length)) % LAST.length];
    // Thirty impacters over eight organisations: the first six get four each, the last two get
    // three.
    const organisation = ORGANISATIONS[i % ORGANISATIONS.length];
    const cause = CAUSES[i % CAUSES.length];
    const [location, lat, long] = PLACES[i % PLACES.length];
    // The url name is derived from the same parts. NFD splits an accented letter into letter and
    // mark, and the replace then drops the mark: 'Tomás' with 'Duarte' becomes tomas_duarte.
    // Without that step the whole letter would go, leaving toms_duarte.
    const name = `${first} ${last}`;
    return {
      id: n,
      externalId: `impacter-${pad(n)}`,
      // The form the link rules accept for an impacter's address: letters, digits and underscores.
      urlName: `${first}_${last}`
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z_]/g, ''),
      name,
      nickname: first,
      jobTitle: JOBS[i % JOBS.length],
      organisationId: organisation.id,
      organisationName: organisation.name,
      location,
      lat,
      long,
      headShotUrl: media(`headshot-${pad(n)}.webp`),
      actionShotUrl: media(`action-${pad(n)}.webp`),
      actionShotWideUrl: media(`action-${pad(n)}.webp`),
      causeImageUrl: media(`cause-${cause.slug}.webp`),
      introVideos: [videos[i % videos.length], videos[(i + 3) % videos.length]],
      tagline: [
        { type: 'plain', content: `${first} works on ${cause.name.toLowerCase()} in ${location}.` },
        { type: 'markdown', content: `**${first}** works on ${cause.name.toLowerCase()} in ${location}.` },
      ],
      taglineMD: `**${first}** works on ${cause.name.toLowerCase()}.`,
      profileText: `${name} has spent years with ${organisation.name}, and reports here on every step.`,
      tags: [CONTENT_TAGS[cause.topicTagId - 1], ...(n % 5 === 0 ? [] : [grassroots])],
      status: 'LISTED',
      categoryId: cause.id,
    };
  });

  // `impacterIds` follows the impacter's own cause, while `tagIds` can match more. Health lists
  // six impacters, but its tag 9 is carried by 24, since `n % 5 === 0` takes it only from those of
  // "Justice and rights".
  const categories: Rec[] = CAUSES.map((cause) => ({
    id: cause.id,
    name: cause.name,
    icon: media(`cause-${cause.slug}.webp`),
    // As the content service writes them: the title in pieces, the picture's address without a scheme.
    title: [{ type: 'plain', content: cause.name }],
    image: { file: { url: media(`cause-${cause.slug}.webp`).replace(/^https?:/, '') } },
    tagIds: cause.tagIds,
    impacterIds: impacters.filter((i) => i.categoryId === cause.id).map((i) => i.externalId),
  }));

  // These `impacterIds` are the numeric ids, unlike the external ids that the causes list.
  const organisations: Rec[] = ORGANISATIONS.map((o) => ({
    ...o,
    logoUrl: media('organisation-logo.webp'),
    impacterIds: impacters.filter((i) => i.organisationId === o.id).map((i) => i.id),
  }));

  // Needs the finished impacters, because each non-editorial post copies its impacter's name and
  // picture. A later change to an impacter does not reach its posts.
  const posts = createPosts(impacters, videos, media);

  // Projects and expenses cover the first twelve impacters and meet in the project id 500 + i. For
  // i = 2 and j = 1 the expense is 907 on project 502, with 160 dollars on 8 November 2026, as
  // months count from 0 in Date.UTC.
  return {
    categories,
    contentTags: CONTENT_TAGS,
    organisations,
    impacters,
    videos,
    posts,
    projects: impacters.slice(0, 12).map((impacter, i) => ({
      id: 500 + i,
      impacterId: impacter.id,
      name: `${impacter.nickname}'s project`,
      status: 'ACTIVE',
      amount: 5000 + i * 750,
      balances: [{ balance: 1200 + i * 310 }],
    })),
    expenses: impacters.slice(0, 12).flatMap((impacter, i) =>
      ['Transport', 'Materials', 'Training'].map((label, j) => ({
        id: 900 + i * 3 + j,
        impacterId: impacter.id,
        projectId: 500 + i,
        label,
        amountInUSD: 120 + j * 40,
        date: new Date(Date.UTC(2026, 10, 1 + j * 7)).toISOString(),
      })),
    ),
    currencies: [
      { code: 'USD', symbol: '$', name: 'US dollar' },
      { code: 'EUR', symbol: '€', name: 'Euro' },
      { code: 'SEK', symbol: 'kr', name: 'Swedish krona' },
      { code: 'GBP', symbol: '£', name: 'British pound' },
      // Some lists name a currency under other keys, and not every currency has a sign.
      { currencyCode: 'NOK', symbol: 'kr', currencyName: 'Norwegian krone' },
      { code: 'CHF', name: 'Swiss franc' },
    ],
    partners: [{ id: 'partner-01', name: 'Northwind Traders' }],
  };
}

function createVideos(media: MediaUrl): Rec[] {
  return VIDEOS.map((spec, i) => {
    const n = i + 1;
    // A square clip is not wider than high, so it counts as portrait.
    const landscape = spec.width > spec.height;
    const orientation = landscape ? 'landscape' : 'portrait';
    const poster = media(spec.poster);
    return {
      videoId: 7000 + n,
      key: `video-${pad(n)}`,
      videoKey: `video-${pad(n)}`,
      title: `Sample video ${n}`,
      // As the service encodes a video: an HLS stream per orientation, and the uploaded file beside them.
      resources: [
        {
          mimeType: 'application/x-mpegURL',
          orientation: 'landscape',
          src: media(hlsPlaylistName(spec.file, 'landscape')),
        },
        {
          mimeType: 'application/x-mpegURL',
          orientation: 'portrait',
          src: media(hlsPlaylistName(spec.file, 'portrait')),
        },
        { mimeType: 'video/mp4', orientation, src: media(spec.file) },
      ],
      posters: { main: poster, firstFrame: poster },
      metaData: {
        orientation,
        ratio: spec.width / spec.height,
        durationInMs: spec.seconds * 1000,
        posterSrc: poster,
        posters: { main: poster, firstFrame: poster },
      },
    };
  });
}

const CAPTIONS = [
  'A new well is running in the village today.',
  'Our first class of the term, with twelve new pupils.',
  'Thank you for standing with us this month!',
  'The mangrove nursery has doubled since spring.',
  'We met the district council about the clinic hours.',
  'Field notes from a long week on the road.',
];

/**
 * Makes 72 posts, newest first, with ids 3001 to 3072. The kind of post, its media and its tags
 * each follow from a remainder of i, so changing one divisor changes which combinations occur.
 */
function createPosts(impacters: Rec[], videos: Rec[], media: MediaUrl): Rec[] {
  const posts: Rec[] = [];
  // Noon UTC on 31 December 2026. Each post is five hours older than the one before, so the last,
  // at i = 71, falls on 16 December at 17:00.
  const start = Date.UTC(2026, 11, 31, 12);
  const count = 72;
  for (let i = 0; i < count; i++) {
    const id = 3000 + i + 1;
    // Every sixth post is the service's own editorial highlight.
    const editorial = i % 6 === 5;
    const impacter = impacters[i % impacters.length];
    // Every fourth post has a video. Of the others, those with an even i get one picture and those
    // with an odd i get two, so i = 3 shows pictures 4 and 5.
    const withVideo = i % 4 === 1;
    const assets: Rec[] = withVideo
      ? [{ id: `${id}-v`, type: 'VIDEO', impacterId: impacter.id, video: videos[i % videos.length] }]
      : [0, 1].slice(0, 1 + (i % 2)).map((k) => {
          // Wraps within pictures 1 to 24: post i = 23 takes 24 and then 1.
          const picture = ((i + k) % 24) + 1;
          // Depends on the picture's number alone, so a picture has the same height in every post
          // that shows it.
          const tall = (picture - 1) % 3 === 0;
          return {
            id: `${id}-${k}`,
            type: 'IMAGE',
            impacterId: impacter.id,
            image: {
              src: media(`post-${pad(picture)}.jpg`),
              metaData: { width: 720, height: tall ? 900 : 720 },
            },
          };
        });
    // `(i % 5) + 1` equals the topic tag of the impacter's cause, because the 30 impacters repeat
    // the five causes in order. Post i = 6 belongs to impacter 7, of "Education for all", and gets
    // tags 2 and 6.
    const tagIds = editorial ? [6] : [((i % 5) + 1) as number, ...(i % 3 === 0 ? [6] : [])];
    // The spreads leave the impacter keys out of an editorial post instead of setting them to
    // undefined. Its assets still carry an `impacterId`.
    posts.push({
      id,
      type: editorial ? 'EDITORIAL' : 'IMPACTER',
      ...(editorial ? {} : { impacterId: impacter.id, impacterExternalId: impacter.externalId }),
      ...(editorial
        ? {}
        : {
            impacter: {
              id: impacter.id,
              name: impacter.name,
              headShotUrl: impacter.headShotUrl,
              organisationName: impacter.organisationName,
            },
          }),
      caption: editorial ? 'Highlights of the week from the people you support.' : CAPTIONS[i % CAPTIONS.length],
      assets,
      reactionCount: 0,
      commentCount: 0,
      publishedAt: new Date(start - i * 5 * 3600 * 1000).toISOString(),
      status: 'PUBLISHED',
      tagIds,
    });
  }
  return posts;
}
