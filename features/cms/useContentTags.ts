import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useStoreOrApi } from '../../app/common/useStoreOrApi';
import { fetchContentTags, getContentTagsSlice, getStoredContentTags, type ContentTagRecord } from './contentTagsSlice';

/**
 * The content tags, asked for while the list is empty, when forced, and on every return to the
 * foreground; `contentTags` is missing while the slice holds none.
 */
export function useContentTags(force = false): {
  contentTags: ContentTagRecord[] | undefined;
  isError: boolean;
  isLoading: boolean;
} {
  const contentTags = useStoreOrApi(getStoredContentTags, fetchContentTags, force);
  const { isError, isLoading } = useSelector(getContentTagsSlice);
  return useMemo(() => ({ contentTags, isError, isLoading }), [contentTags, isError, isLoading]);
}
