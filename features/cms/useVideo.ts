import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getVideoById } from '../../app/api/endpoints';
import { requireAnswer } from '../../app/api/requireAnswer';
import type { VideoRecord } from '../../app/api/records';
import { getVideoPosters, getVideoSource } from '../../app/common/videoSource';
import { cmsKeys, REFERENCE_DATA } from './keys';

type VideoId = number | string;

// Ids come from CMS fields and from client settings turned into numbers: a missing one is 0 or NaN.
const isVideoId = (id: unknown): id is VideoId =>
  (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');

export const fetchVideo = async (id: VideoId): Promise<VideoRecord> =>
  requireAnswer(await getVideoById(id)) as VideoRecord;

/** A playable video: its record, the address to play and its stills as the record holds them. */
export function useVideo(id: VideoId | undefined | null) {
  const given = isVideoId(id);
  const query = useQuery({
    queryKey: cmsKeys.video(given ? id : undefined),
    queryFn: () => fetchVideo(id as VideoId),
    enabled: given,
    ...REFERENCE_DATA,
  });
  const video = query.data;
  return useMemo(
    () => ({
      videoLoading: query.isLoading,
      // Given once the request has failed for good, for screens that cannot wait on it.
      videoError: query.error ?? undefined,
      metaData: video?.metaData,
      uri: getVideoSource(video) ?? undefined,
      posters: getVideoPosters(video),
      data: video,
    }),
    [query.isLoading, query.error, video],
  );
}
