import type { PostTag } from '../../types';

/** One medium of the form's preview. */
export type PostFormMedia = {
  mediaType: 'photo' | 'video';
  /** The picture or the video to show. */
  uri: string;
  /** Preferred to `uri` by the picture preview. */
  imageUrl?: string;
  /** The stored file's name, carried along. */
  filename?: string;
  width?: number;
  height?: number;
};

/** The tag records the form selects among; the service's content tags have the same shape. */
export type TagRecord = PostTag;
