import type { PostAssetType } from '../../app/common/enums';

// The posts area's records, as the service sends them, with the few fields the app adds itself.

export type PostId = string | number;

/** A tag on a post, as the service embeds it. */
export type PostTag = { id: string | number; name?: string; [field: string]: unknown };

/** One medium of a post, in display order. Only pictures and videos are drawn. */
export type PostAssetRecord = {
  id: string | number;
  type: PostAssetType | `${PostAssetType}`;
  /** Present when the asset belongs to an impacter; such an asset counts as the impacter's in reports. */
  impacterId?: string | number;
  image?: {
    src: string;
    metaData?: { width?: number; height?: number; originalWidth?: number; originalHeight?: number };
  };
  /** The playable video; its shape belongs to the media area. */
  video?: Record<string, unknown>;
  [field: string]: unknown;
};

export type PostRecord = {
  id: PostId;
  /** "IMPACTER" for an impacter's post, "EDITORIAL" for the service's own. */
  type: string;
  impacterId?: string | number;
  impacter?: {
    id: string | number;
    name?: string;
    headShotUrl?: string;
    organisationName?: string;
    [field: string]: unknown;
  };
  caption?: string;
  assets: PostAssetRecord[];
  reactionCount: number;
  commentCount: number;
  publishedAt: string;
  status?: string;
  tags?: PostTag[];
  /**
   * Whether the signed-in user likes the post. Set by the app, never by the service; absent while the
   * user's reactions are not known yet, when no like can be toggled.
   */
  reactionByMe?: boolean;
  /** Set by the app from the start of a deletion; false again when the deletion fails. */
  deleted?: boolean;
  [field: string]: unknown;
};

/** One reaction of the signed-in user; only the post it names is read. */
export type PostReactionRecord = { postId: PostId; [field: string]: unknown };

/** A page of a feed as the cache holds it: the service's page with the ids the feed list is built from. */
export type PostsPage = {
  result: PostRecord[];
  pagination?: { next?: string | null; prev?: string | null };
  postIds: { id: PostId }[];
};

export type CommentRecord = {
  id: string | number;
  userId: string | number;
  text: string;
  createdAt: string;
  deleted?: boolean;
  /** Drawn in the impacter's own style. */
  isImpacterPost?: boolean;
  /** The author's first and last name; absent when the author is unknown. */
  author?: string;
  authorProfileImage?: string;
  isSupporter: boolean;
  /** Whether the signed-in user wrote it. */
  byMe: boolean;
};

/** Per-call steps of an operation that starts at once and answers later. */
export type OperationCallbacks = { onSuccess?: () => void; onError?: (error: unknown) => void };
