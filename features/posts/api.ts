import { authenticatedFetch, type PaginatedResult } from '../../app/api/apiClient';
import * as endpoints from '../../app/api/endpoints';
import {
  isIdentifiedRecord,
  isOptional,
  isPlainRecord,
  isText,
  keepRecords,
  requireRecord,
} from '../../app/api/records';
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

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isPlainRecord);

/** A post as the cards and screens read it: the fields they draw have their types, or are absent. */
export function isPostRecord(value: unknown): value is PostRecord {
  return (
    isIdentifiedRecord(value) &&
    isOptional(isText)(value.caption) &&
    isOptional(isRecordList)(value.assets) &&
    isOptional(isPlainRecord)(value.impacter) &&
    isOptional(Array.isArray)(value.tags)
  );
}

const post = (answer: unknown) => requireRecord(answer, isPostRecord, 'post');

/** A page of posts without the posts that are not of their shape. */
export function readPostPage(answer: { result?: unknown[] } | null | undefined, call: string): Page {
  const page = answered(answer, call);
  if (!isPlainRecord(page) || !Array.isArray(page.result)) throw new Error(`${call} answered no page of posts`);
  return { ...page, result: keepRecords(page.result, isPostRecord, 'post') };
}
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
  post(answered(await endpoints.fetchPost(postId), 'fetchPost'));

export const fetchPostsV2 = async ({ tags, limit }: { tags: string[]; limit: number }): Promise<Page> =>
  readPostPage(await endpoints.fetchPostsV2({ tags, limit }), 'fetchPostsV2');

export const fetchPostsForUserPortfolioV2 = async ({ limit }: { limit?: number }): Promise<Page> =>
  readPostPage(await endpoints.fetchPostsForUserPortfolioV2({ limit: limit ?? 10 }), 'fetchPostsForUserPortfolioV2');

/** A further page of a feed, by the full address its neighbour gave. */
export const fetchPostsPage = async (link: string): Promise<Page> =>
  readPostPage(await authenticatedFetch<Page | null>(link), 'authenticatedFetch');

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
  post(answered(await endpoints.updatePost(update), 'updatePost'));

export const deletePost = async (postId: PostId): Promise<void> => {
  answered(await endpoints.deletePost(postId), 'deletePost');
};

const isComment = (value: unknown): value is CommentAnswer =>
  isIdentifiedRecord(value) && isText(value.text) && isOptional(isText)(value.createdAt);

/** The records of a list answer that are of their shape; the others are reported and left out. */
function listedRecords<T>(
  answer: { result?: unknown[] } | null | undefined,
  call: string,
  isOfShape: (value: unknown) => value is T,
  what: string,
): { result?: T[] } {
  const { result } = answered(answer, call);
  return { result: Array.isArray(result) ? keepRecords(result, isOfShape, what) : undefined };
}

export const getPostComments = async (postId: PostId): Promise<{ result?: CommentAnswer[] }> =>
  listedRecords(await endpoints.getPostComments(postId), 'getPostComments', isComment, 'comment');

export const listUsers = async (ids: (string | number)[]): Promise<{ result?: UserSummary[] }> =>
  listedRecords(await endpoints.listUsers(ids), 'listUsers', isIdentifiedRecord, 'user') as { result?: UserSummary[] };

export const postComment = async (postId: PostId, text: string): Promise<void> => {
  answered(await endpoints.postComment(postId, text), 'postComment');
};

export const deletePostComment = async (commentId: string | number): Promise<void> => {
  answered(await endpoints.deletePostComment(commentId), 'deletePostComment');
};
