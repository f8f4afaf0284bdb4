import type { PostId } from './types';

// Ids reach the keys as numbers from the service and as text from links: the key takes the text form,
// so that a post opened from a link and the same post in a feed share one entry.

export const POST_KEYS = {
  'all-detailed': ['POST'] as const,
  detailed: (id: PostId) => ['POST', String(id)] as const,
};

export const POSTS_KEYS = {
  all: ['POSTS'] as const,
  tags: (tags: string[]) => ['POSTS', tags] as const,
};

export const MY_USER_PORTFOLIO_POSTS_KEYS = {
  all: ['MY_USER_PORTFOLIO_POSTS'] as const,
  limit: (limit?: number) => ['MY_USER_PORTFOLIO_POSTS', limit] as const,
};

export const COMMENTS_KEYS = {
  all: ['COMMENTS'] as const,
  postId: (postId: PostId) => ['COMMENTS', String(postId)] as const,
};

/** The signed-in user's reactions, for a post that no feed has loaded. */
export const POST_REACTIONS_KEYS = {
  user: (userId: string | number) => ['POST_REACTIONS', String(userId)] as const,
};
