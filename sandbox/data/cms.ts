/*
 * Turns the catalogue into one flat list of CMS entries and assets that refer to each other by
 * link. The local makers `asset` and `entry` append an item to that shared list and return its
 * link, so nested calls store the linked items before the entry that holds them. Causes are made
 * first because the sections and the picker at the end reuse their links. Fields are left out by
 * rules on the record's index, which keeps the gaps the same on every run.
 */
import type { Catalogue } from './catalogue';
import { organisationPageFields } from './causePages';

// Editorial content of the sandbox CMS, built from the catalogue so that entry ids match the API's ids.

type Rec = Record<string, unknown>;
/**
 * `contentType` is set for entries and left out for assets.
 */
export type CmsItem = { id: string; type: 'Entry' | 'Asset'; contentType?: string; fields: Rec };
export type CmsAssetFile = (file: string) => string;

/**
 * Only builds the reference and does not check that an item with this id exists.
 */
const link = (linkType: 'Entry' | 'Asset', id: string) => ({ sys: { type: 'Link', linkType, id } });

const paragraph = (text: string) => ({
  nodeType: 'paragraph',
  data: {},
  content: [{ nodeType: 'text', value: text, marks: [], data: {} }],
});

const richText = (...paragraphs: string[]) => ({
  nodeType: 'document',
  data: {},
  content: paragraphs.map(paragraph),
});

/** The fields, or none: every field a screen draws is present in some entries and missing in others. */
const when = (present: boolean, fields: Rec): Rec => (present ? fields : {});

/** `assetUrl` gives the scheme-less address ("//host/...") that the CMS writes for its files. */
export function createCmsItems(catalogue: Catalogue, assetUrl: CmsAssetFile): CmsItem[] {
  // Filled by the two makers below and by organisationPageFields, which receives them. Neither
  // maker looks for an id already in the list, so callers must keep ids distinct.
  const items: CmsItem[] = [];
  const asset = (id: string, file: string, title: string) => {
    items.push({
      id,
      type: 'Asset',
      fields: {
        title,
        file: { url: assetUrl(file), fileName: file, contentType: file.endsWith('.jpg') ? 'image/jpeg' : 'image/webp' },
      },
    });
    return link('Asset', id);
  };
  const entry = (id: string, contentType: string, fields: Rec) => {
    items.push({ id, type: 'Entry', contentType, fields });
    return link('Entry', id);
  };

  // Entries name videos by these bare numbers, not by links, so resolving links does not bring in
  // the video records.
  const videoIds = catalogue.videos.map((v) => v.videoId as number);
  // The slug is the cause's id without its prefix, and the picture's name is built from it:
  // 'cause-climate' gives 'climate' and cause-climate.webp. It must therefore match the slug in
  // the catalogue's CAUSES table.
  const causeLinks = catalogue.categories.map((category, i) => {
    const slug = String(category.id).replace('cause-', '');
    return entry(String(category.id), 'category', {
      name: category.name,
      title: category.name,
      slug,
      introHeadline: `Why ${String(category.name).toLowerCase()} matters`,
      ...when(i !== 2, {
        description: `People on the ground working for ${String(category.name).toLowerCase()}, and what your support does.`,
      }),
      image: asset(`asset-cause-${slug}`, `cause-${slug}.webp`, String(category.name)),
      ...when(i !== 3, { topVideo: videoIds[i % videoIds.length] }),
      // The first cause leads the explore highlight, whose reel it gives.
      ...when(i % 2 === 0, { exploreReel: videoIds[(i + 1) % videoIds.length] }),
      ...when(i !== 4, { videos: [videoIds[(i + 2) % videoIds.length], videoIds[(i + 3) % videoIds.length]] }),
    });
  });

  const logo = asset('asset-organisation-logo', 'organisation-logo.webp', 'Organisation logo');
  // The page fields are spread last, so they win over a field of the same name set before them, as
  // `description` does. Keep that order when adding fields to either place.
  catalogue.organisations.forEach((organisation, i) => {
    entry(String(organisation.externalId), 'organisation', {
      name: organisation.name,
      location: organisation.location,
      ...when(i !== 5, { logo }),
      description: richText(`${organisation.name} works with local people in ${organisation.location}.`),
      ...when(i % 3 !== 2, { website: `https://corvena.example/organisations/${organisation.externalId}` }),
      ...organisationPageFields(organisation, i, { entry, asset }),
    });
  });

  // The divisors differ so that the gaps fall on different impacters. Index 4, impacter-05, lacks
  // the budget lines but has awards, news and a biography. A new divisor must still leave each
  // field present for some and absent for others, which cms.test.ts checks.
  catalogue.impacters.forEach((impacter, i) => {
    const id = String(impacter.externalId);
    // These entries, like the award and the news item, are stored even when the impacter's field
    // is left out below; then just the link is missing. Index 2 gets the amounts 420, 570 and 720.
    const budget = ['Training days', 'Equipment', 'Travel'].map((label, k) =>
      entry(`${id}-budget-${k + 1}`, 'budgetItem', { title: label, amount: 400 + k * 150 + i * 10 }),
    );
    const award = entry(`${id}-award`, 'award', {
      title: `Community award ${2020 + (i % 6)}`,
      organisation: 'Regional Changemakers Forum',
      year: 2020 + (i % 6),
    });
    // Thirty action shots are drawn; impacters past them reuse the first ones.
    const news = entry(`${id}-news`, 'newsItem', {
      title: `${impacter.nickname} in the local press`,
      source: 'The Daily Field',
      url: `https://news.corvena.example/${impacter.urlName}`,
      image: asset(`${id}-news-image`, `action-${String((i % 30) + 1).padStart(2, '0')}.webp`, 'News picture'),
    });
    // Already reduced to letters, digits and underscores, so it goes into the addresses below
    // without encoding.
    const handle = String(impacter.urlName);
    entry(id, 'impacter', {
      name: impacter.name,
      ...when(i % 9 !== 8, {
        projectSummary: `${impacter.nickname} is raising funds for the next twelve months of work.`,
      }),
      ...when(i % 6 !== 4, { budget_items: budget }),
      ...when(i % 4 !== 3, { awards: [award] }),
      ...when(i % 5 !== 3, { news: [news] }),
      ...when(i % 2 === 0, { facebookLink: `https://facebook.example/${handle}` }),
      ...when(i % 3 === 0, { youtubeLink: `https://youtube.example/@${handle}` }),
      ...when(i % 6 !== 5, { instagramLink: `https://instagram.example/${handle}` }),
      ...when(i % 4 === 1, { twitterLink: `https://twitter.example/${handle}` }),
      ...when(i % 5 === 2, { linkedInLink: `https://linkedin.example/company/${handle}` }),
      ...when(i % 7 !== 6, { email: `${handle}@impacters.corvena.example` }),
      ...when(i % 8 !== 7, {
        biography: richText(String(impacter.profileText), 'Every month, supporters hear first-hand what changed.'),
      }),
    });
  });

  // Takes the first cause alone, at index 0, which the rules above give an `exploreReel`.
  entry('section-highlight', 'appSection', {
    slug: 'app-explore-highlight',
    title: 'In focus this month',
    description: 'Meet the people restoring coastlines and forests.',
    categories: [causeLinks[0]],
  });
  entry('section-causes', 'appSection', { slug: 'app-explore-causes', title: 'Causes', categories: causeLinks });
  // Uses `link` instead of `entry` because these impacters are stored already; `entry` would add
  // them a second time.
  entry('section-organisations', 'appSection', {
    slug: 'app-explore-organizations',
    title: 'Organisations',
    impacters: catalogue.impacters.slice(0, 8).map((i) => link('Entry', String(i.externalId))),
  });
  // Lookups filter on the slug's exact text, so changing it makes them answer an empty list. The
  // links keep the catalogue's order of causes, which cms.test.ts compares.
  entry('picker-explore', 'categoryPicker', {
    slug: 'app-explore-screen-categories',
    title: 'Pick a cause',
    categories: causeLinks,
  });
  // The slug serves twice, as the field to search by and, after 'screen-', as the entry's id, so
  // it must be unique among these pages.
  for (const [slug, title] of [
    ['financial-transactions-policy', 'Financial Transactions Policy'],
    ['impacter-terms-of-use', 'Impacter Terms of Use'],
  ]) {
    entry(`screen-${slug}`, 'appScreenContent', {
      slug,
      title,
      mainContent: richText(`${title} of the Corvena sandbox.`, 'This text is sample content and binds nobody.'),
    });
  }
  return items;
}
