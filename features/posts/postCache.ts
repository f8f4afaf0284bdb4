import type { QueryClient } from '@tanstack/react-query';

import { POST_KEYS } from './keys';
import type { PostRecord } from './types';

/** Post entries never go stale and are never evicted: every feed and post screen reads them back. */
export const POST_ENTRY_OPTIONS = { staleTime: Infinity, gcTime: Infinity } as const;

export function ensurePostDefaults(queryClient: QueryClient): void {
  queryClient.setQueryDefaults(POST_KEYS['all-detailed'], POST_ENTRY_OPTIONS);
}

/**
 * Puts the service's copy of a post in its entry. The service never says whether the user likes a
 * post, so without a value of the caller's the like already known stays.
 */
export function withKnownReaction(post: PostRecord, previous: PostRecord | undefined): PostRecord {
  const { reactionByMe: _unknown, ...record } = post;
  return previous?.reactionByMe === undefined ? record : { ...record, reactionByMe: previous.reactionByMe };
}
