import type { UnknownAction } from '@reduxjs/toolkit';

export const FETCH_CONTENTFUL_IMPACTER = 'FETCH_CONTENTFUL_IMPACTER';
export const FETCH_CONTENTFUL_IMPACTER_STARTED = 'FETCH_CONTENTFUL_IMPACTER_STARTED';
export const FETCH_CONTENTFUL_IMPACTER_SUCCEEDED = 'FETCH_CONTENTFUL_IMPACTER_SUCCEEDED';
export const FETCH_CONTENTFUL_IMPACTER_FAILED = 'FETCH_CONTENTFUL_IMPACTER_FAILED';
export const FETCH_CONTENTFUL_CATEGORY_PICKER = 'FETCH_CONTENTFUL_CATEGORY_PICKER';
export const FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED = 'FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED';

export type ContentfulImpacterEntry = {
  contentful_impacter_id?: string;
  isLoading?: boolean;
  data?: unknown;
};

export type ContentfulState = {
  impacters: Record<string, ContentfulImpacterEntry>;
  awards: Record<string, unknown>;
  news: Record<string, unknown>;
  categoryPicker?: { categories?: unknown[]; [field: string]: unknown };
};

const initialState: ContentfulState = { impacters: {}, awards: {}, news: {}, categoryPicker: undefined };

type ImpacterIds = { impacter_id: string | number; contentful_impacter_id?: string };

export const fetchContentfulImpacter = (payload: ImpacterIds) => ({ type: FETCH_CONTENTFUL_IMPACTER, payload });
export const fetchContentfulImpacterStarted = (payload: ImpacterIds) => ({
  type: FETCH_CONTENTFUL_IMPACTER_STARTED,
  payload,
});
export const fetchContentfulImpacterSucceeded = (payload: { impacter_id: string | number; data: unknown }) => ({
  type: FETCH_CONTENTFUL_IMPACTER_SUCCEEDED,
  payload,
});
export const fetchContentfulImpacterFailed = (payload: ImpacterIds, error: unknown) => ({
  type: FETCH_CONTENTFUL_IMPACTER_FAILED,
  payload,
  error,
});
export const fetchCategoryPicker = () => ({ type: FETCH_CONTENTFUL_CATEGORY_PICKER, payload: undefined });
export const fetchCategoryPickerSucceeded = (picker: ContentfulState['categoryPicker']) => ({
  type: FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED,
  payload: picker,
});

type ContentfulAction = UnknownAction & { payload?: any };

function updateEntry(state: ContentfulState, id: string | number, change: ContentfulImpacterEntry): ContentfulState {
  return { ...state, impacters: { ...state.impacters, [id]: { ...state.impacters[id], ...change } } };
}

export function contentfulReducer(state: ContentfulState = initialState, action: ContentfulAction): ContentfulState {
  const id = action.payload?.impacter_id;
  switch (action.type) {
    case FETCH_CONTENTFUL_IMPACTER:
      if (state.impacters[id]) return state;
      return updateEntry(state, id, { contentful_impacter_id: action.payload.contentful_impacter_id });
    case FETCH_CONTENTFUL_IMPACTER_STARTED:
      return updateEntry(state, id, { isLoading: true });
    case FETCH_CONTENTFUL_IMPACTER_SUCCEEDED:
      return updateEntry(state, id, { data: action.payload.data, isLoading: false });
    case FETCH_CONTENTFUL_IMPACTER_FAILED:
      return updateEntry(state, id, { isLoading: false });
    case FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED:
      return { ...state, categoryPicker: action.payload };
    default:
      return state;
  }
}

export const getContentfulCategoryPicker = (state: { contentful: ContentfulState }) => state.contentful.categoryPicker;
