import type { Dispatch } from 'redux';

import { trackAsset } from '../../app/analytics/sendEvent';
import type { PostId } from './types';

export type AssetViewReport = {
  location: string;
  assetId?: string | number;
  type?: string;
  duration?: number;
  position?: number;
  percentageComplete?: number;
  isImpacterAsset?: boolean;
  feedName?: string;
  post?: { id?: PostId; type?: string };
  dispatch: Dispatch;
};

/**
 * The one report of how a post's picture or video was viewed: analytics for both, and for a video
 * the watched share that the service keeps for the user.
 */
export function handleAssetViewed({ location, post, dispatch, ...asset }: AssetViewReport): void {
  trackAsset(
    location,
    {
      assetId: asset.assetId,
      type: asset.type,
      duration: asset.duration,
      position: asset.position,
      percentageComplete: asset.percentageComplete,
      isImpacterAsset: asset.isImpacterAsset,
      feedName: asset.feedName,
      postType: post?.type,
      postId: post?.id,
    },
    dispatch,
  );
}
