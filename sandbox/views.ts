/*
 * Shapes stored records into what answers carry, without changing the stored ones. The functions
 * copy a record minus some keys or pick out a few, and some add counts, tags or viewing progress
 * looked up in the sandbox state on each call. Copies are shallow, so nested values are still
 * shared with the state.
 */
import type { SandboxState, ServiceUser } from './state';

type Rec = Record<string, unknown>;

// How records leave the service: the stored form holds a few keys of the sandbox's own that no answer shows.

export function profileView(state: SandboxState, user: ServiceUser): Rec {
  // Everything not named here passes through, so a new stored key shows up in the answer unless it
  // is added to this list.
  const { identityUid: _uid, impacterId: _impacter, headShot: _headShot, isSupporter: _supporter, ...profile } = user;
  const portfolio = state.portfolios.get(user.id);
  return {
    ...profile,
    impacterCount: Array.isArray(portfolio?.items) ? portfolio.items.length : 0,
    referralNumber: (state.referrals.get(user.id) ?? []).length,
  };
}

export function userSummary(user: ServiceUser): Rec {
  // The flag comes from the categories, not from the user's stored isSupporter.
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    profileImageUrl: user.profileImageUrl,
    headShot: user.headShot,
    isSupporter: Boolean(user.categories.SUPPORTER),
  };
}

/** An impacter as the service sends it; for a signed-in user its intro videos carry what that user has seen. */
export function impacterView(impacter: Rec, state?: SandboxState, user?: ServiceUser): Rec {
  const { categoryId: _category, ...record } = impacter;
  if (!state || !user || !Array.isArray(record.introVideos)) return record;
  return {
    ...record,
    introVideos: (record.introVideos as Rec[]).map((video) => {
      // Ids are compared as strings, so 7 matches '7'. The last match in stored order gives the
      // percentage: views of 40 and then 90 yield seenPercent 90 and seenCount 2.
      const views = state.videoViews.filter((v) => v.userId === user.id && String(v.videoId) === String(video.videoId));
      if (!views.length) return video;
      return { ...video, seen: { seenPercent: views[views.length - 1].seenPercent, seenCount: views.length } };
    }),
  };
}

export function postView(state: SandboxState, post: Rec): Rec {
  const { tagIds, impacterExternalId: _external, ...record } = post;
  // Tags follow the order of contentTags, not of tagIds, and an id without a tag drops out.
  // Deleted comments don't count.
  return {
    ...record,
    reactionCount: state.reactions.filter((r) => r.postId === post.id).length,
    commentCount: state.comments.filter((c) => c.postId === post.id && !c.deleted).length,
    tags: state.contentTags.filter((t) => (tagIds as number[]).includes(t.id)),
  };
}

/** The smaller post shape that notifications carry. */
export function postSummary(post: Rec): Rec {
  const assets = (post.assets as Rec[]) ?? [];
  const first = assets[0];
  // A missing or empty asset list makes a text post; otherwise the first asset alone decides the
  // type.
  if (!first) return { id: String(post.id), type: 'TEXT', media: [], publishedAt: post.publishedAt };
  return first.type === 'VIDEO'
    ? { id: String(post.id), type: 'VIDEOS', media: [{ video: first.video }], publishedAt: post.publishedAt }
    : {
        id: String(post.id),
        type: 'IMAGES',
        media: [{ imageUrl: (first.image as Rec).src }],
        publishedAt: post.publishedAt,
      };
}
