import { useMemo, useRef, useSyncExternalStore } from 'react';
import { useInfiniteQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useSelector, useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import { getIsUserDataLoading, getUserProfile } from '../../app/store/user/userSelectors';
import { fetchPostReactionsByUser, fetchPostsPage } from './api';
import { POST_KEYS } from './keys';
import { ensurePostDefaults } from './postCache';
import type { PostId, PostRecord, PostsPage } from './types';

type ServicePage = Omit<PostsPage, 'postIds'>;
type WithUser = Parameters<typeof getIsUserDataLoading>[0];

/**
 * Writes every post of a page into its entry with whether the user likes it, and keeps the page with
 * the ids the feed list is built from. The user's reactions are asked for with each page, so a page
 * always carries likes as fresh as its posts.
 */
export async function storePostsPage(
  queryClient: QueryClient,
  page: ServicePage,
  userId: string | number,
): Promise<PostsPage> {
  if (!Array.isArray(page.result)) throw new Error('A page of posts came without its list');
  const reactions = await fetchPostReactionsByUser(userId);
  const liked = new Set((reactions.result ?? []).map((reaction) => String(reaction.postId)));
  ensurePostDefaults(queryClient);
  for (const post of page.result) {
    // Whole, so the service's counts and a cleared deletion replace what the app changed before.
    queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(post.id), {
      ...post,
      reactionByMe: liked.has(String(post.id)),
    });
  }
  return { ...page, postIds: page.result.map((post) => ({ id: post.id })) };
}

/**
 * The ids of the held pages as one list. A page loaded for older posts is held in front of the others
 * but lists after them, so the pages are read from the last held to the first. A post that two
 * overlapping pages both hold stays at its first place.
 */
export function foldPostIds(pages: PostsPage[] | undefined): PostId[] | undefined {
  if (!pages) return undefined;
  const seen = new Set<string>();
  const ids: PostId[] = [];
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    for (const { id } of pages[i].postIds) {
      if (seen.has(String(id))) continue;
      seen.add(String(id));
      ids.push(id);
    }
  }
  return ids;
}

/** The current entries of the given posts, drawn again whenever one of them changes. */
export function usePostEntries(ids: PostId[] | undefined): PostRecord[] | undefined {
  const queryClient = useQueryClient();
  const last = useRef<PostRecord[] | undefined>(undefined);
  const wanted = useMemo(() => new Set((ids ?? []).map(String)), [ids]);
  const subscribe = useMemo(
    () => (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        const [word, id] = event.query.queryKey as unknown[];
        if (word === POST_KEYS['all-detailed'][0] && wanted.has(String(id))) onChange();
      }),
    [queryClient, wanted],
  );
  const read = () => {
    if (!ids) return undefined;
    const entries: PostRecord[] = [];
    for (const id of ids) {
      const entry = queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(id));
      if (entry) entries.push(entry);
    }
    // The same records in the same order are the same list, so a redraw is asked only on a change.
    const previous = last.current;
    if (previous && previous.length === entries.length && previous.every((entry, i) => entry === entries[i])) {
      return previous;
    }
    last.current = entries;
    return entries;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The signed-in user's id, once no profile fetch is under way. A sign-in invalidates every query while
 * the new user's profile is still on its way, and the profile held until then is an earlier user's:
 * its likes are not this user's to ask for, and the new token may not read them.
 */
export function signedInUserId(store: Store<WithUser>): Promise<string | number> {
  return new Promise((resolve, reject) => {
    const settle = (): boolean => {
      const state = store.getState();
      if (getIsUserDataLoading(state)) return false;
      const id = getUserProfile(state)?.id;
      if (id === undefined || id === null) {
        reject(new Error('The signed-in user’s profile is not known'));
      } else {
        resolve(id);
      }
      return true;
    };
    if (settle()) return;
    const unsubscribe = store.subscribe(() => {
      if (settle()) unsubscribe();
    });
  });
}

/**
 * A paged feed of posts: the first page from the feed's own call, further ones from the addresses the
 * pages give. It waits for the signed-in user's profile, whose reactions mark the liked posts.
 */
export function usePostFeed(queryKey: QueryKey, fetchFirstPage: () => Promise<ServicePage>) {
  const queryClient = useQueryClient();
  const store = useStore<WithUser>();
  const userId = useSelector(getUserProfile)?.id;
  const hasUser = userId !== undefined && userId !== null;
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) => {
      const signedIn = await signedInUserId(store);
      const page = pageParam ? await fetchPostsPage(pageParam) : await fetchFirstPage();
      return storePostsPage(queryClient, page, signedIn);
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (lastPage) => lastPage.pagination?.next ?? undefined,
    getPreviousPageParam: (firstPage) => firstPage.pagination?.prev ?? undefined,
    enabled: hasUser,
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const ids = useMemo(() => foldPostIds(query.data?.pages), [query.data]);
  const posts = usePostEntries(ids);
  return {
    posts,
    // Waiting for the profile is part of loading the first page.
    isLoading: query.isLoading || (!hasUser && query.data === undefined),
    isError: query.isError,
    fetchPreviousPage: query.fetchPreviousPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
