import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import type { ContentfulCategoryPicker } from './contentfulClient';

export const FETCH_CONTENTFUL_IMPACTER = 'FETCH_CONTENTFUL_IMPACTER';
export const FETCH_CONTENTFUL_IMPACTER_STARTED = 'FETCH_CONTENTFUL_IMPACTER_STARTED';
export const FETCH_CONTENTFUL_IMPACTER_SUCCEEDED = 'FETCH_CONTENTFUL_IMPACTER_SUCCEEDED';
export const FETCH_CONTENTFUL_IMPACTER_FAILED = 'FETCH_CONTENTFUL_IMPACTER_FAILED';
export const FETCH_CONTENTFUL_CATEGORY_PICKER = 'FETCH_CONTENTFUL_CATEGORY_PICKER';
export const FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED = 'FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED';

type ImpacterId = string | number;

/** The fields of an impacter's CMS entry that the impacter page reads. */
export type ContentfulImpacterFields = {
  projectSummary?: string;
  budget_items?: { sys: { id: string }; fields: Record<string, any> }[];
  awards?: { sys: { id: string }; fields: Record<string, any> }[];
  news?: { sys: { id: string }; fields: Record<string, any> }[];
  facebookLink?: string;
  youtubeLink?: string;
  instagramLink?: string;
  twitterLink?: string;
  linkedInLink?: string;
  email?: string;
  biography?: unknown;
  [field: string]: unknown;
};

export type ContentfulImpacterState = {
  contentful_impacter_id?: string;
  isLoading?: boolean;
  /** The last fetch failed; the screens offer to try again. */
  isError?: boolean;
  data?: ContentfulImpacterFields;
};

export type ContentfulState = {
  impacters: Record<string, ContentfulImpacterState>;
  categoryPicker?: ContentfulCategoryPicker;
};

const initialState: ContentfulState = { impacters: {}, categoryPicker: undefined };

export const fetchContentfulImpacter = (impacter_id: ImpacterId, contentful_impacter_id: string) => ({
  type: FETCH_CONTENTFUL_IMPACTER,
  payload: { impacter_id, contentful_impacter_id },
});
export const fetchContentfulImpacterStarted = (impacter_id: ImpacterId) => ({
  type: FETCH_CONTENTFUL_IMPACTER_STARTED,
  payload: { impacter_id },
});
export const fetchContentfulImpacterSucceeded = (
  impacter_id: ImpacterId,
  data: ContentfulImpacterFields | undefined,
) => ({
  type: FETCH_CONTENTFUL_IMPACTER_SUCCEEDED,
  payload: { impacter_id, data },
});
export const fetchContentfulImpacterFailed = (
  impacter_id: ImpacterId,
  contentful_impacter_id: string,
  error: unknown,
) => ({
  type: FETCH_CONTENTFUL_IMPACTER_FAILED,
  payload: { impacter_id, contentful_impacter_id },
  error,
});
export const fetchContentfulCategoryPicker = () => ({ type: FETCH_CONTENTFUL_CATEGORY_PICKER, payload: undefined });
export const fetchContentfulCategoryPickerSucceeded = (picker: ContentfulCategoryPicker | undefined) => ({
  type: FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED,
  payload: picker,
});

type ContentfulAction = UnknownAction & { payload?: any };

function updateEntry(state: ContentfulState, id: ImpacterId, change: ContentfulImpacterState): ContentfulState {
  const key = String(id);
  return { ...state, impacters: { ...state.impacters, [key]: { ...state.impacters[key], ...change } } };
}

export function contentfulReducer(state: ContentfulState = initialState, action: ContentfulAction): ContentfulState {
  const id: ImpacterId = action.payload?.impacter_id;
  switch (action.type) {
    case FETCH_CONTENTFUL_IMPACTER: {
      const stored = state.impacters[String(id)];
      return updateEntry(state, id, stored ?? { contentful_impacter_id: action.payload.contentful_impacter_id });
    }
    case FETCH_CONTENTFUL_IMPACTER_STARTED:
      return updateEntry(state, id, { isLoading: true });
    case FETCH_CONTENTFUL_IMPACTER_SUCCEEDED:
      return updateEntry(state, id, { data: action.payload.data, isLoading: false, isError: undefined });
    case FETCH_CONTENTFUL_IMPACTER_FAILED:
      return updateEntry(state, id, { isLoading: false, isError: true });
    case FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED:
      return { ...state, categoryPicker: action.payload };
    default:
      return state;
  }
}

type WithContentful = { contentful: ContentfulState };

const selectSlice = (state: WithContentful) => state.contentful;

export const getContentfulImpacter = (state: WithContentful, impacterId: ImpacterId | undefined | null) =>
  impacterId === undefined || impacterId === null ? undefined : state.contentful.impacters[String(impacterId)];

export const getImpacterProjectSummary = (state: WithContentful, impacterId: ImpacterId): string | undefined =>
  getContentfulImpacter(state, impacterId)?.data?.projectSummary;

export const getCategoryPicker = createSelector([selectSlice], (slice) => {
  const categories = slice.categoryPicker?.fields?.categories;
  return Array.isArray(categories) ? (categories as unknown[]) : undefined;
});
