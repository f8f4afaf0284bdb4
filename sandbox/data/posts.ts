import type { Catalogue } from './catalogue';

// What the post feeds need beyond the catalogue: the tag of the posts the Activity tab leads with, and
// a few likes of the supporter account, so that a signed-in journey meets liked and unliked posts.

export const PRIORITIZED_TAG = { id: 50, name: 'Prioritized' };

/** Four prioritised posts, one more than the Activity tab shows; the first is also a highlight. */
const PRIORITIZED_POST_IDS = [3001, 3003, 3008, 3013];

/** Posts of impacter-01, on the supporter's support list. */
const SUPPORTER_LIKES = [3001, 3031];

export function withPostTags(catalogue: Catalogue): Catalogue {
  for (const post of catalogue.posts) {
    if (PRIORITIZED_POST_IDS.includes(post.id as number)) {
      post.tagIds = [...(post.tagIds as number[]), PRIORITIZED_TAG.id];
    }
  }
  return { ...catalogue, contentTags: [...catalogue.contentTags, PRIORITIZED_TAG] };
}

export function supporterReactions(supporterId: number, likedAt: (postId: number) => string) {
  return SUPPORTER_LIKES.map((postId) => ({ postId, userId: supporterId, createdAt: likedAt(postId) }));
}
