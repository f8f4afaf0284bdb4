import type { Catalogue, MediaUrl, Rec } from './catalogue';
import { pad } from './media';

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

/** The service's fixed monthly highlights post, which the staff menu opens by its id. */
export const MONTHLY_HIGHLIGHTS_POST_ID = 'pos_monthly0highlights00000001';

/**
 * Published before every other sample post, so it closes the feeds rather than leading them; the
 * staff reach it by its id.
 */
export function monthlyHighlightsPost(media: MediaUrl): Rec {
  return {
    id: MONTHLY_HIGHLIGHTS_POST_ID,
    type: 'EDITORIAL',
    caption: 'The month in highlights: new wells, new classes and a mangrove nursery twice its size.',
    // The fifth and sixth sample pictures, both square.
    assets: [5, 6].map((picture) => ({
      id: `${MONTHLY_HIGHLIGHTS_POST_ID}-${picture}`,
      type: 'IMAGE',
      image: { src: media(`post-${pad(picture)}.jpg`), metaData: { width: 720, height: 720 } },
    })),
    reactionCount: 0,
    commentCount: 0,
    publishedAt: new Date(Date.UTC(2026, 11, 1, 9)).toISOString(),
    status: 'PUBLISHED',
    tagIds: [6],
  };
}
