import {
  contentfulReducer,
  fetchCategoryPickerSucceeded,
  fetchContentfulImpacter,
  fetchContentfulImpacterFailed,
  fetchContentfulImpacterStarted,
  fetchContentfulImpacterSucceeded,
} from './contentfulSlice';

const initial = contentfulReducer(undefined, { type: '@@init' });
const ids = { impacter_id: 5, contentful_impacter_id: 'cms5' };

describe('contentful slice', () => {
  it('creates an entry once, loads it and keeps its data after a later failure', () => {
    const created = contentfulReducer(initial, fetchContentfulImpacter(ids));
    expect(created.impacters[5]).toEqual({ contentful_impacter_id: 'cms5' });
    expect(contentfulReducer(created, fetchContentfulImpacter({ impacter_id: 5, contentful_impacter_id: 'x' }))).toBe(
      created,
    );
    const loaded = [
      fetchContentfulImpacterStarted(ids),
      fetchContentfulImpacterSucceeded({ impacter_id: 5, data: { projectSummary: 'Reefs' } }),
      fetchContentfulImpacterStarted(ids),
      fetchContentfulImpacterFailed(ids, new Error('x')),
    ].reduce(contentfulReducer, created);
    expect(loaded.impacters[5]).toEqual({
      contentful_impacter_id: 'cms5',
      isLoading: false,
      data: { projectSummary: 'Reefs' },
    });
  });

  it('stores the category picker', () => {
    const picker = { slug: 'app-explore-screen-categories', categories: [] };
    expect(contentfulReducer(initial, fetchCategoryPickerSucceeded(picker)).categoryPicker).toBe(picker);
  });
});
