import { useCallback } from 'react';

import { fetchPostsForUserPortfolioV2 } from './api';
import { MY_USER_PORTFOLIO_POSTS_KEYS } from './keys';
import { usePostFeed } from './postFeed';

/** The posts of the impacters and causes on the user's support list. */
export function useMyUserPortfolioPosts(limit?: number) {
  const fetchFirstPage = useCallback(() => fetchPostsForUserPortfolioV2({ limit }), [limit]);
  const { posts, ...feed } = usePostFeed(MY_USER_PORTFOLIO_POSTS_KEYS.limit(limit), fetchFirstPage);
  return { userPortfolioPosts: posts, ...feed };
}
