import { authenticatedFetch, type PaginatedResult } from '../../app/api/apiClient';
import * as endpoints from '../../app/api/endpoints';
import type { CommentRecord, PostId, PostReactionRecord, PostRecord } from './types';

/**
 * The REST client answers nothing after a 401, once it has logged the user out. Here that is a
 * failure like any other: a query fails and a mutation rolls back, and nothing is stored as a record.
 */
export class SignedOutError extends Error {
  constructor(call: string) {
    super(`${call} answered nothing: the user was signed out`);
    this.name = 'SignedOutError';
  }
}

function answered<T>(answer: T | null | undefined, call: string): T {
  if (answer === null || answer === undefined) throw new SignedOutError(call);
  return answer;
}

type Page = PaginatedResult<PostRecord>;
type CommentAnswer = Omit<CommentRecord, 'author' | 'authorProfileImage' | 'isSupporter' | 'byMe'>;

/** A user's public record, as the users list gives it. */
export type UserSummary = {
  id: string | number;
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string;
  isSupporter?: boolean;
};

export const fetchPost = async (postId: PostId): Promise<PostRecord> =>
  answered(await endpoints.fetchPost(postId), 'fetchPost') as PostRecord;

export const fetchPostsV2 = async ({ tags, limit }: { tags: string[]; limit: number }): Promise<Page> =>
  answered(await endpoints.fetchPostsV2({ tags, limit }), 'fetchPostsV2') as Page;

export const fetchPostsForUserPortfolioV2 = async ({ limit }: { limit?: number }): Promise<Page> =>
  answered(
    await endpoints.fetchPostsForUserPortfolioV2({ limit: limit ?? 10 }),
    'fetchPostsForUserPortfolioV2',
  ) as Page;

/** A further page of a feed, by the full address its neighbour gave. */
export const fetchPostsPage = async (link: string): Promise<Page> =>
  answered(await authenticatedFetch<Page | null>(link), 'authenticatedFetch');

export const fetchPostReactionsByUser = async (userId: string | number): Promise<{ result?: PostReactionRecord[] }> =>
  answered(await endpoints.fetchPostReactionsByUser(userId), 'fetchPostReactionsByUser') as {
    result?: PostReactionRecord[];
  };

export const reactToPost = async (postId: PostId): Promise<void> => {
  answered(await endpoints.reactToPost(postId), 'reactToPost');
};

export const removeReactionFromPost = async (postId: PostId): Promise<void> => {
  answered(await endpoints.removeReactionFromPost(postId), 'removeReactionFromPost');
};

export type PostUpdate = { id: PostId; description?: string; publishedAt?: string; tagIds?: (string | number)[] };

export const updatePost = async (update: PostUpdate): Promise<PostRecord> =>
  answered(await endpoints.updatePost(update), 'updatePost') as PostRecord;

export const deletePost = async (postId: PostId): Promise<void> => {
  answered(await endpoints.deletePost(postId), 'deletePost');
};

export const getPostComments = async (postId: PostId): Promise<{ result?: CommentAnswer[] }> =>
  answered(await endpoints.getPostComments(postId), 'getPostComments') as { result?: CommentAnswer[] };

export const listUsers = async (ids: (string | number)[]): Promise<{ result?: UserSummary[] }> =>
  answered(await endpoints.listUsers(ids), 'listUsers') as { result?: UserSummary[] };

export const postComment = async (postId: PostId, text: string): Promise<void> => {
  answered(await endpoints.postComment(postId, text), 'postComment');
};

export const deletePostComment = async (commentId: string | number): Promise<void> => {
  answered(await endpoints.deletePostComment(commentId), 'deletePostComment');
};
