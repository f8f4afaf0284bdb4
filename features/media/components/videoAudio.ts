import type { VideoViewProps } from '../../../platform/video';

/**
 * The app's audio rules for every video: sound even with the silent switch on; beside other apps' audio
 * while silent or paused, lowering it while playing with sound; never the system's audio focus.
 */
export function videoAudioProps({ muted, paused }: { muted?: boolean; paused?: boolean }): Partial<VideoViewProps> {
  return {
    ignoreSilentSwitch: 'ignore',
    mixWithOthers: muted || paused ? 'mix' : 'duck',
    disableFocus: true,
  };
}
