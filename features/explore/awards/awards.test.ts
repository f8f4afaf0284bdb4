/*
 * Checks how linked CMS entries turn into flat items and how those items fall into year sections.
 * Small builders leave a key out altogether when no value is given, so a missing date stays
 * distinct from an empty one. Sections are compared as pairs of a year and its titles, so both the
 * order of the sections and the order inside them count.
 */
import { awardsToYearSections, NO_YEAR, parsedAsset, type AwardItem } from './awards';

/**
 * Without an address the file object is still there but has no url, so the lookup gets as far as
 * its last step before it gives null.
 */
const logo = (url?: string) => ({ sys: { id: 'logo' }, fields: { file: url === undefined ? {} : { url } } });

describe('parsedAsset', () => {
  it('flattens resolved entries in order, with their own id and an absolute logo, and drops unresolved links', () => {
    // The first entry carries a field named id as well. The result must show "a1", because the
    // entry's own id is written after its fields are spread.
    const items = parsedAsset([
      { sys: { id: 'a1' }, fields: { id: 'field id', title: 'First', logo: logo('//cdn.example/a.png') } },
      { sys: { id: 'missing' } } as never,
      { sys: { id: 'a2' }, fields: { title: 'Second' } },
      { sys: { id: 'a3' }, fields: { title: 'Third', logo: { sys: { id: 'x' } } } },
      { sys: { id: 'a4' }, fields: { title: 'Fourth', logo: logo() } },
    ]);
    expect(items).toEqual([
      { id: 'a1', title: 'First', logo: 'https://cdn.example/a.png' },
      { id: 'a2', title: 'Second', logo: null },
      { id: 'a3', title: 'Third', logo: null },
      { id: 'a4', title: 'Fourth', logo: null },
    ]);
  });

  it('gives an empty list for a missing list', () => {
    expect(parsedAsset(undefined)).toEqual([]);
  });
});

const award = (title: string, awardDate?: string): AwardItem => ({
  title,
  ...(awardDate === undefined ? {} : { awardDate }),
});
const mention = (title: string, publicationDate?: string): AwardItem => ({
  title,
  ...(publicationDate === undefined ? {} : { publicationDate }),
});
const shape = (items: AwardItem[]) =>
  awardsToYearSections(items).map(({ year, data }) => [year, data.map((item) => item.title)]);

describe('awardsToYearSections', () => {
  // The year is the text before the first "-": "2021-06-30" gives 2021, and "2023" alone gives
  // 2023.
  it.each([
    ['nothing', [], []],
    [
      'newest year first; in one year awards before media, as they came',
      [award('A2018', '2018-04-01'), award('A2021', '2021-01-09'), mention('M2021', '2021-06-30')],
      [
        ['2021', ['A2021', 'M2021']],
        ['2018', ['A2018']],
      ],
    ],
    [
      'the award date wins over the publication date',
      [{ title: 'Both', awardDate: '2019-01-01', publicationDate: '2022-01-01' }],
      [['2019', ['Both']]],
    ],
    ['a date of a year alone', [mention('Year', '2023')], [['2023', ['Year']]]],
    [
      'an empty date is the year 0, after every real year',
      [mention('Empty', ''), mention('Real', '1999-12-31')],
      [
        ['1999', ['Real']],
        ['0', ['Empty']],
      ],
    ],
    [
      'items without a usable year come last, under no year, never as NaN',
      [mention('Words', 'unknown'), award('Undated'), award('Dated', '2020-02-02'), mention('Empty', '')],
      [
        ['2020', ['Dated']],
        ['0', ['Empty']],
        [NO_YEAR, ['Words', 'Undated']],
      ],
    ],
  ])('%s', (_, items, sections) => {
    expect(shape(items as AwardItem[])).toEqual(sections);
  });

  it('leaves out missing items', () => {
    // Holes in the list must be skipped before a date is read from them.
    expect(shape([undefined, null, award('Kept', '2020')] as AwardItem[])).toEqual([['2020', ['Kept']]]);
  });
});
