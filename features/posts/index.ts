// What other areas may use of the posts area.

export type {
  CommentRecord,
  OperationCallbacks,
  PostAssetRecord,
  PostId,
  PostReactionRecord,
  PostRecord,
  PostsPage,
  PostTag,
} from './types';
export { COMMENTS_KEYS, MY_USER_PORTFOLIO_POSTS_KEYS, POST_KEYS, POSTS_KEYS } from './keys';
export { readPostPage, SignedOutError } from './api';
export { foldPostIds, storePostsPage, usePostEntries, usePostFeed } from './postFeed';
export { usePost } from './usePost';
export { useTogglePostReaction } from './useTogglePostReaction';
export { useUpdatePost } from './useUpdatePost';
export { useDeletePost } from './useDeletePost';
export { usePosts } from './usePosts';
export { useMyUserPortfolioPosts } from './useMyUserPortfolioPosts';
export { useActivityFeedPosts } from './useActivityFeedPosts';
export { useCommentsOnPost } from './useCommentsOnPost';
export { useSubmitCommentOnPost } from './useSubmitCommentOnPost';
export { useDeleteCommentOnPost } from './useDeleteCommentOnPost';
export { CommentBox, type CommentBoxProps } from './components/CommentBox';
export { VerticalFeed, type VerticalFeedProps } from './components/VerticalFeed';
export { default as share, sharePost, useShare, type ShareOptions } from './share';
