import { ANALYTICS_POST_MEDIUMS } from '../../app/analytics/sendEvent';

/** A post's type as analytics names it; a type it does not know names nothing. */
export const analyticsPostType = (type?: string): string | undefined =>
  type && Object.hasOwn(ANALYTICS_POST_MEDIUMS, type)
    ? ANALYTICS_POST_MEDIUMS[type as keyof typeof ANALYTICS_POST_MEDIUMS]
    : undefined;
