import {
  contentfulReducer,
  fetchContentfulCategoryPickerSucceeded,
  fetchContentfulImpacter,
  fetchContentfulImpacterFailed,
  fetchContentfulImpacterStarted,
  fetchContentfulImpacterSucceeded,
} from './contentfulSlice';

const initial = contentfulReducer(undefined, { type: '@@init' });

describe('contentful slice', () => {
  it('creates an entry once, loads it, keeps its data after a later failure and marks the failure', () => {
    const created = contentfulReducer(initial, fetchContentfulImpacter(5, 'cms5'));
    expect(created.impacters[5]).toEqual({ contentful_impacter_id: 'cms5' });
    expect(contentfulReducer(created, fetchContentfulImpacter('5', 'x')).impacters[5]).toEqual(created.impacters[5]);
    const loaded = [
      fetchContentfulImpacterStarted(5),
      fetchContentfulImpacterSucceeded(5, { projectSummary: 'Reefs' }),
      fetchContentfulImpacterStarted(5),
      fetchContentfulImpacterFailed(5, 'cms5', new Error('x')),
    ].reduce(contentfulReducer, created);
    expect(loaded.impacters[5]).toEqual({
      contentful_impacter_id: 'cms5',
      isLoading: false,
      isError: true,
      data: { projectSummary: 'Reefs' },
    });
    const retried = [fetchContentfulImpacterStarted(5), fetchContentfulImpacterSucceeded(5, undefined)].reduce(
      contentfulReducer,
      loaded,
    );
    expect(retried.impacters[5]).toMatchObject({ isLoading: false, isError: undefined });
  });

  it('stores the category picker', () => {
    const picker = { sys: { id: 'picker' }, fields: { slug: 'app-explore-screen-categories', categories: [] } };
    expect(contentfulReducer(initial, fetchContentfulCategoryPickerSucceeded(picker)).categoryPicker).toBe(picker);
  });
});
