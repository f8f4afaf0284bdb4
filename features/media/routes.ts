import type { ImpacterRecord } from '../../app/api/records';
import type { VideoRecord } from './types';

export { FullscreenVideo } from './screens/FullscreenVideo';

export type FullscreenVideoParams = {
  videos: VideoRecord[];
  videoIndexToPlay: number;
  /** Where it was opened: "IMPACTER_PAGE", "CATEGORY_PAGE", "EXPLORE". */
  location: string;
  /** The kind of video for analytics: "impacter", "category", "founder". */
  videoType: string;
  /** Given on an impacter's videos: the reports then name the impacter. */
  impacter?: Pick<ImpacterRecord, 'id'> & { name?: string };
};

export type MediaParamList = {
  FullscreenVideoScreen: FullscreenVideoParams;
};
