import type { UnknownAction } from '@reduxjs/toolkit';

export const FETCH_CONTENT_TAGS = 'FETCH_CONTENT_TAGS';
export const FETCH_CONTENT_TAGS_STARTED = 'FETCH_CONTENT_TAGS_STARTED';
export const FETCH_CONTENT_TAGS_SUCCEEDED = 'FETCH_CONTENT_TAGS_SUCCEEDED';
export const FETCH_CONTENT_TAGS_FAILED = 'FETCH_CONTENT_TAGS_FAILED';

export type ContentTagRecord = { id: string | number; name?: string; [field: string]: unknown };

export type ContentTagsState = {
  error: unknown;
  isError: boolean;
  isLoading: boolean;
  contentTags: ContentTagRecord[];
};

const initialState: ContentTagsState = { error: null, isError: false, isLoading: false, contentTags: [] };

export const fetchContentTags = () => ({ type: FETCH_CONTENT_TAGS, payload: undefined });
export const fetchContentTagsStarted = () => ({ type: FETCH_CONTENT_TAGS_STARTED, payload: undefined });
export const fetchContentTagsSucceeded = (contentTags: ContentTagRecord[]) => ({
  type: FETCH_CONTENT_TAGS_SUCCEEDED,
  payload: { contentTags },
});
export const fetchContentTagsFailed = (error: unknown) => ({
  type: FETCH_CONTENT_TAGS_FAILED,
  payload: undefined,
  error,
});

type ContentTagsAction = UnknownAction & { payload?: any; error?: unknown };

export function contentTagsReducer(
  state: ContentTagsState = initialState,
  action: ContentTagsAction,
): ContentTagsState {
  switch (action.type) {
    case FETCH_CONTENT_TAGS:
      return { ...state, isLoading: true };
    case FETCH_CONTENT_TAGS_SUCCEEDED:
      // A success clears an earlier failure, so the editor does not keep warning about tags it shows.
      return { ...state, contentTags: action.payload.contentTags, isLoading: false, isError: false, error: null };
    case FETCH_CONTENT_TAGS_FAILED:
      return { ...state, isLoading: false, isError: true, error: action.error };
    default:
      return state;
  }
}

type WithContentTags = { contentTags: ContentTagsState };

export const getContentTagsSlice = (state: WithContentTags) => state.contentTags;
/** The tag list, or nothing while it is empty, so an empty list counts as missing and is asked for. */
export const getStoredContentTags = (state: WithContentTags) =>
  state.contentTags.contentTags.length > 0 ? state.contentTags.contentTags : undefined;
