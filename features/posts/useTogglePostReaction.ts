import { useCallback } from 'react';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { reactToPost, removeReactionFromPost } from './api';
import { POST_KEYS } from './keys';
import { settleCall } from './operationCallbacks';
import type { OperationCallbacks, PostId, PostRecord } from './types';

/**
 * The toggles of one post that have not settled yet. Their requests go out one after the other, so the
 * service sees the presses in the order they were made. A rollback waits for the last of them: undoing a
 * failed toggle on its own would also undo the change of any toggle made after it.
 */
type PostToggles = {
  /** The entry before the first of these toggles, and the like the service held then. */
  base: PostRecord;
  /** The like the service is known to hold now. */
  serverLiked: boolean;
  /** What the latest toggle wrote; an entry holding anything else was replaced by fresher data. */
  lastWritten: PostRecord;
  pending: number;
  tail: Promise<void>;
};

const togglesByClient = new WeakMap<QueryClient, Map<string, PostToggles>>();

function togglesOf(queryClient: QueryClient): Map<string, PostToggles> {
  let toggles = togglesByClient.get(queryClient);
  if (!toggles) {
    toggles = new Map();
    togglesByClient.set(queryClient, toggles);
  }
  return toggles;
}

const likeDelta = (liked: boolean, base: PostRecord) => Number(liked) - Number(Boolean(base.reactionByMe));

/**
 * Shows the new like at once and queues its request. Answers null, sending nothing, when the post is not
 * cached, when the user's like is not known yet, or when the entry already shows what the press asked
 * for (a press never likes a post twice).
 */
function startToggle(queryClient: QueryClient, postId: PostId, reactionByMe: boolean): Promise<void> | null {
  const key = POST_KEYS.detailed(postId);
  const entry = queryClient.getQueryData<PostRecord>(key);
  if (!entry || entry.reactionByMe === undefined || entry.reactionByMe !== reactionByMe) return null;

  const toggles = togglesOf(queryClient);
  const id = String(postId);
  const found = toggles.get(id);
  let open = found;
  if (!open || open.lastWritten !== entry) {
    // No toggle is open, or a feed page replaced the entry meanwhile: start again from what it shows.
    const tail = found?.tail ?? Promise.resolve();
    open = { base: entry, serverLiked: entry.reactionByMe, lastWritten: entry, pending: 0, tail };
    toggles.set(id, open);
  }
  const state = open;
  const target = !reactionByMe;
  const written: PostRecord = {
    ...entry,
    reactionByMe: target,
    reactionCount: Math.max(0, state.base.reactionCount + likeDelta(target, state.base)),
  };
  state.pending += 1;
  queryClient.setQueryData(key, written);
  // The cache keeps its own copy of what it was given; that copy is what a later check compares with.
  state.lastWritten = queryClient.getQueryData<PostRecord>(key) ?? written;

  let failure: unknown;
  const request = state.tail.then(async () => {
    // An earlier toggle that failed may have left the service where this one leads already.
    if (target === state.serverLiked) return;
    try {
      await (target ? reactToPost(postId) : removeReactionFromPost(postId));
      state.serverLiked = target;
    } catch (error) {
      failure = error ?? new Error('The reaction was not saved');
    }
  });
  state.tail = request.then(() => {
    state.pending -= 1;
    if (state.pending > 0) return;
    if (toggles.get(id) === state) toggles.delete(id);
    settle(queryClient, postId, state);
  });
  return state.tail.then(() => {
    if (failure !== undefined) throw failure;
  });
}

/** Once the last toggle answered, the entry shows what the service holds, unless fresher data took over. */
function settle(queryClient: QueryClient, postId: PostId, state: PostToggles) {
  const key = POST_KEYS.detailed(postId);
  const entry = queryClient.getQueryData<PostRecord>(key);
  if (entry !== state.lastWritten || entry.reactionByMe === state.serverLiked) return;
  queryClient.setQueryData<PostRecord>(
    key,
    state.serverLiked === state.base.reactionByMe
      ? state.base
      : {
          ...entry,
          reactionByMe: state.serverLiked,
          reactionCount: Math.max(0, state.base.reactionCount + likeDelta(state.serverLiked, state.base)),
        },
  );
}

type ToggleVariables = { postId: PostId; reactionByMe: boolean };

export function useTogglePostReaction() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending, isSuccess } = useMutation({
    mutationFn: ({ request }: ToggleVariables & { request: Promise<void> }) => request,
  });
  const togglePostReaction = useCallback(
    ({ postId, reactionByMe }: ToggleVariables, callbacks?: OperationCallbacks) => {
      const request = startToggle(queryClient, postId, reactionByMe);
      if (!request) return;
      void settleCall(mutateAsync({ postId, reactionByMe, request }), callbacks);
    },
    [queryClient, mutateAsync],
  );
  return { togglePostReaction, isLoading: isPending, isSuccess };
}
