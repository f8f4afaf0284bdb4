import type { ImpacterRecord } from '../api/records';

// Reported with the analytics event; the impacter area's worker also tells the service.
export const VIDEO_VIEWED = 'VIDEO_VIEWED';

export type VideoViewed = {
  location?: string;
  duration?: number;
  position?: number;
  percentageComplete?: number;
  videoId?: string | number;
  impacterId?: ImpacterRecord['id'];
};

export const videoViewed = ({
  location,
  duration,
  position,
  percentageComplete,
  videoId,
  impacterId,
}: VideoViewed) => ({
  type: VIDEO_VIEWED,
  payload: { location, duration, position, percentageComplete, videoId, impacterId },
});
