import { PostAssetType } from '../../app/common/enums';
import { roundToNDecimals } from '../../ui/formatting/formatting';
import { defaultAspectRatio } from '../../ui/images/imageUrl';
import type { PostAssetRecord } from './types';

type VideoMeta = { metaData?: { ratio?: number; orientation?: string } };

/** Width over height of an image's upload, or of the stored picture where the upload's is not known. */
function imageQuotient(asset: PostAssetRecord): number {
  const meta = asset.image?.metaData;
  return (meta?.originalWidth ?? meta?.width ?? NaN) / (meta?.originalHeight ?? meta?.height ?? NaN);
}

/**
 * The ratio that sizes the carousel's slot. A picture without a usable size, a video that carries no
 * ratio and any other kind of asset count as the default 0.8, so a slot never gets a height of NaN.
 */
export function getAssetRatio(asset: PostAssetRecord): number {
  let ratio = defaultAspectRatio;
  if (asset.type === PostAssetType.Image) {
    const quotient = imageQuotient(asset);
    if (Number.isFinite(quotient) && quotient > 0) ratio = quotient;
  } else if (asset.type === PostAssetType.Video) {
    const videoRatio = (asset.video as VideoMeta | undefined)?.metaData?.ratio;
    if (typeof videoRatio === 'number' && Number.isFinite(videoRatio) && videoRatio > 0) ratio = videoRatio;
  }
  return roundToNDecimals(ratio, 2);
}

/**
 * The ratio that chooses how a picture is fitted into its slot. Unlike the slot's ratio, a zero height
 * alone gives an infinite ratio (drawn whole); only a quotient that is not a number falls back to 0.8.
 */
export function getImageFitRatio(asset: PostAssetRecord): number {
  const quotient = imageQuotient(asset);
  return Number.isNaN(quotient) ? defaultAspectRatio : quotient;
}

/** The slot height: the widest asset fills the slot, which is never taller than 1.25 widths. */
export function getCarouselHeight(assets: PostAssetRecord[], windowWidth: number): number {
  const widest = Math.max(defaultAspectRatio, ...assets.map(getAssetRatio));
  return windowWidth / widest;
}
