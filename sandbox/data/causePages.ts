/*
 * Adds to the catalogue what the cause and organisation pages need. withSpotlight returns a copy
 * of the catalogue with one more tag, given to two impacters. organisationPageFields builds the
 * CMS fields of one organisation, and its index i decides which fields are filled, empty or
 * absent. It receives the `entry` and `asset` makers from its caller, so the awards, mentions and
 * reports it links to are stored along with the rest of the CMS content.
 */
import type { Rec } from './catalogue';

// The sample content of the cause and organisation pages, kept apart from the shared catalogue: the tag
// that puts impacters in a cause's spotlight, and the organisations' key figures, awards, media mentions,
// reports and donors.

export const SPOTLIGHT_TAG = { id: 10, name: 'Spotlight' };
/** Two impacters of "Climate action" (six impacters, all with videos), so its spotlight pages and moves on. */
export const SPOTLIGHT_IMPACTER_IDS = [1, 6];

/**
 * Leaves the given catalogue untouched: tagged impacters are copied with a new tag list, the
 * others are passed on as they are. Apply it once, as a second pass would add the tag again.
 */
export function withSpotlight<C extends { contentTags: { id: number; name: string }[]; impacters: Rec[] }>(
  catalogue: C,
): C {
  return {
    ...catalogue,
    contentTags: [...catalogue.contentTags, SPOTLIGHT_TAG],
    impacters: catalogue.impacters.map((impacter) =>
      SPOTLIGHT_IMPACTER_IDS.includes(impacter.id as number)
        ? { ...impacter, tags: [...(impacter.tags as Rec[]), SPOTLIGHT_TAG] }
        : impacter,
    ),
  };
}

type Link = { sys: { type: string; linkType: string; id: string } };
/**
 * Both makers store an item and return only a link to it. Call them just for content that should
 * exist, and with an id used once.
 */
export type CmsMakers = {
  entry: (id: string, contentType: string, fields: Rec) => Link;
  asset: (id: string, file: string, title: string) => Link;
};

const text = (value: string) => ({ nodeType: 'text', value, marks: [], data: {} });
const block = (nodeType: string, ...content: Rec[]) => ({ nodeType, data: {}, content });
const paragraph = (value: string) => block('paragraph', text(value));
const document = (...content: Rec[]) => block('document', ...content);
/**
 * Each item's text sits in a paragraph inside the list item, since rich text list items hold
 * blocks, not bare text.
 */
const bullets = (...items: string[]) =>
  block('unordered-list', ...items.map((item) => block('list-item', paragraph(item))));

/**
 * Keyed by the exact location string of the organisation. A location not listed here leaves
 * `locationCoordinates` out.
 */
const COORDINATES: Record<string, { lat: number; lon: number }> = {
  'Nairobi, Kenya': { lat: -1.2921, lon: 36.8219 },
  'Lima, Peru': { lat: -12.0464, lon: -77.0428 },
  'Cebu, Philippines': { lat: 10.3157, lon: 123.8854 },
  'Kigali, Rwanda': { lat: -1.9441, lon: 30.0619 },
};

/**
 * The fields an organisation's page reads. The first organisation has every one of them, with an award link
 * the CMS cannot resolve and a mention without a date; the others leave out different ones.
 */
export function organisationPageFields(organisation: Rec, i: number, { entry, asset }: CmsMakers): Rec {
  const id = String(organisation.externalId);
  const name = String(organisation.name);
  const location = String(organisation.location);
  const logo = asset(`${id}-award-logo`, 'organisation-logo.webp', `${name} award logo`);
  // `fields` is spread last, so a caller could replace the default logo.
  const award = (n: number, fields: Rec) => entry(`${id}-award-${n}`, 'award', { logo, ...fields });
  const mention = (n: number, fields: Rec) => entry(`${id}-news-${n}`, 'newsItem', { logo, ...fields });
  const report = (n: number, title: string) =>
    asset(`${id}-report-${n}`, 'organisation-report.pdf', title) as Link & { fields?: Rec };
  const full = i === 0;
  // A lacking value takes several forms here: no key (`annualBudget`), an empty string
  // (`foundedIn`) or 0 (`peopleOnTheTeam`). Index 2 gives founded '2008', '$300,000' and 18
  // people; index 3 gives '', '$360,000' without a remainder of 1, and 0 people.
  const fields: Rec = {
    locationName: i === 6 ? '' : location,
    ...(COORDINATES[location] && i !== 1 ? { locationCoordinates: COORDINATES[location] } : {}),
    foundedIn: i % 2 === 0 ? String(2006 + i) : '',
    ...(i % 3 !== 1 ? { annualBudget: `$${(180 + i * 60).toLocaleString('en-US')},000` } : {}),
    peopleOnTheTeam: i % 4 === 3 ? 0 : 8 + i * 5,
    description: document(
      paragraph(`${name} works with local people in ${location}, and reports every step to its supporters.`),
      block('heading-3', text('How the work is done')),
      paragraph('Teams from the neighbourhood plan each project with the people it serves.'),
      block('heading-3', text('Where the money goes')),
      paragraph('Most of every donation reaches the field within a month.'),
    ),
  };
  // The 'award-unpublished' link is written by hand instead of through `award`, so no entry is
  // stored under its id. Calling the maker would make it resolvable.
  if (i % 2 === 0) {
    fields.awards = [
      award(1, {
        title: 'Green Future Prize',
        description: 'For restoring two hundred hectares of forest.',
        link: `https://awards.corvena.example/${id}/green-future`,
        awardDate: '2021-05-12',
      }),
      award(2, { title: 'Community Builder Award', description: '', awardDate: '2018-11-02' }),
      ...(full ? [{ sys: { type: 'Link', linkType: 'Entry', id: `${id}-award-unpublished` } }] : []),
    ];
  }
  // Dates come as a full day, a bare year and, for the first organisation, the word 'unknown', so
  // a reader of `publicationDate` cannot count on a parsable day. Index 3 has no `news` key.
  if (i !== 3) {
    fields.news = [
      mention(1, {
        title: `${name} plants its millionth tree, and the whole district turns out to help with the last few hundred`,
        description: 'The Daily Field',
        link: `https://news.corvena.example/${id}/millionth-tree`,
        publicationDate: '2021-09-30',
      }),
      mention(2, {
        title: `How ${name} keeps its books open`,
        link: `https://news.corvena.example/${id}/open-books`,
        publicationDate: '2023',
      }),
      ...(full
        ? [
            mention(3, {
              title: 'A year on the ground',
              link: `https://news.corvena.example/${id}/year`,
              publicationDate: 'unknown',
            }),
          ]
        : []),
    ];
  }
  // The current donors end with an empty paragraph after the list.
  if (full || i === 4) {
    fields.currentDonors = document(bullets('Northwind Traders', 'The Harbour Foundation'), paragraph(''));
    fields.previousDonors = document(paragraph('City of Nairobi small grants programme (2015–2019)'));
    fields.registrationNumbers = document(paragraph('Registered charity no. 2011/4471'));
  }
  // Three cases: two reports at index 0, an empty list at index 2, and no key for the rest.
  if (full) fields.reportsAndDocuments = [report(1, 'Annual report 2025'), report(2, 'Audited accounts 2025')];
  else if (i === 2) fields.reportsAndDocuments = [];
  // Indexes 0 and 6 get both social links, while 1, 5 and 7 get neither; index 5 lacks the email
  // too.
  if (i % 2 === 0) fields.facebookLink = `https://facebook.example/${id}`;
  if (i % 3 === 0) fields.instagramLink = `https://instagram.example/${id}`;
  if (i !== 5) fields.email = `hello@${id}.corvena.example`;
  return fields;
}
