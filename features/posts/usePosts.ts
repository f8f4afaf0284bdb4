import { useCallback } from 'react';

import { fetchPostsV2 } from './api';
import { POSTS_KEYS } from './keys';
import { usePostFeed } from './postFeed';

const DEFAULT_TAGS = ['Highlight'];

/** The feed of posts that carry any of the tags; the page size is not part of its key. */
export function usePosts(tags: string[] = DEFAULT_TAGS, limit = 10) {
  const fetchFirstPage = useCallback(() => fetchPostsV2({ tags, limit }), [tags, limit]);
  return usePostFeed(POSTS_KEYS.tags(tags), fetchFirstPage);
}
