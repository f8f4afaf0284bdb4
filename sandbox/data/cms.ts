import type { Catalogue } from './catalogue';

// Editorial content of the sandbox CMS, built from the catalogue so that entry ids match the API's ids.

type Rec = Record<string, unknown>;
export type CmsItem = { id: string; type: 'Entry' | 'Asset'; contentType?: string; fields: Rec };
export type CmsAssetFile = (file: string) => string;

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

/** `assetUrl` gives the scheme-less address ("//host/...") that the CMS writes for its files. */
export function createCmsItems(catalogue: Catalogue, assetUrl: CmsAssetFile): CmsItem[] {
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

  const videoIds = catalogue.videos.map((v) => v.videoId as number);
  const causeLinks = catalogue.categories.map((category, i) => {
    const slug = String(category.id).replace('cause-', '');
    return entry(String(category.id), 'category', {
      name: category.name,
      title: category.name,
      slug,
      introHeadline: `Why ${String(category.name).toLowerCase()} matters`,
      description: `People on the ground working for ${String(category.name).toLowerCase()}, and what your support does.`,
      image: asset(`asset-cause-${slug}`, `cause-${slug}.webp`, String(category.name)),
      topVideo: videoIds[i % videoIds.length],
      exploreReel: videoIds[(i + 1) % videoIds.length],
      videos: [videoIds[(i + 2) % videoIds.length], videoIds[(i + 3) % videoIds.length]],
    });
  });

  const logo = asset('asset-organisation-logo', 'organisation-logo.webp', 'Organisation logo');
  for (const organisation of catalogue.organisations) {
    entry(String(organisation.externalId), 'organisation', {
      name: organisation.name,
      location: organisation.location,
      logo,
      description: richText(`${organisation.name} works with local people in ${organisation.location}.`),
      website: `https://corvena.example/organisations/${organisation.externalId}`,
    });
  }

  catalogue.impacters.forEach((impacter, i) => {
    const id = String(impacter.externalId);
    const budget = ['Training days', 'Equipment', 'Travel'].map((label, k) =>
      entry(`${id}-budget-${k + 1}`, 'budgetItem', { title: label, amount: 400 + k * 150 + i * 10 }),
    );
    const award = entry(`${id}-award`, 'award', {
      title: `Community award ${2020 + (i % 6)}`,
      organisation: 'Regional Changemakers Forum',
      year: 2020 + (i % 6),
    });
    const news = entry(`${id}-news`, 'newsItem', {
      title: `${impacter.nickname} in the local press`,
      source: 'The Daily Field',
      url: `https://news.corvena.example/${impacter.urlName}`,
      image: asset(`${id}-news-image`, `action-${String(i + 1).padStart(2, '0')}.webp`, 'News picture'),
    });
    entry(id, 'impacter', {
      name: impacter.name,
      projectSummary: `${impacter.nickname} is raising funds for the next twelve months of work.`,
      budget_items: budget,
      awards: [award],
      news: [news],
      facebookLink: `https://facebook.example/${impacter.urlName}`,
      instagramLink: `https://instagram.example/${impacter.urlName}`,
      email: `${impacter.urlName}@impacters.corvena.example`,
      biography: richText(String(impacter.profileText), 'Every month, supporters hear first-hand what changed.'),
    });
  });

  entry('section-highlight', 'appSection', {
    slug: 'app-explore-highlight',
    title: 'In focus this month',
    description: 'Meet the people restoring coastlines and forests.',
    categories: [causeLinks[0]],
  });
  entry('section-causes', 'appSection', { slug: 'app-explore-causes', title: 'Causes', categories: causeLinks });
  entry('section-organisations', 'appSection', {
    slug: 'app-explore-organizations',
    title: 'Organisations',
    impacters: catalogue.impacters.slice(0, 8).map((i) => link('Entry', String(i.externalId))),
  });
  entry('picker-explore', 'categoryPicker', {
    slug: 'app-explore-screen-categories',
    title: 'Pick a cause',
    categories: causeLinks,
  });
  for (const [slug, title] of [
    ['financial-transactions-policy', 'Financial Transactions Policy'],
    ['impacter-terms-of-use', 'Impacter Terms of Use'],
  ]) {
    entry(`screen-${slug}`, 'appScreenContent', {
      slug,
      title,
      content: richText(`${title} of the Corvena sandbox.`, 'This text is sample content and binds nobody.'),
    });
  }
  return items;
}
