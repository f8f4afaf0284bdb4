/*
 * Checks how a video record is turned into what a player needs: an address to play, its still
 * images and an aspect ratio. Most cases are tables of a record and its expected result, centred
 * on which source wins when several are present and what is answered when none is usable.
 */
import { getVideoPosters, getVideoRatio, getVideoSource } from './videoSource';
import type { VideoRecord, VideoResource } from '../api/records';

const hls = (orientation: 'landscape' | 'portrait'): VideoResource => ({
  mimeType: 'application/x-mpegURL',
  orientation,
  src: `https://cdn.test/${orientation}.m3u8`,
});
/**
 * Files are landscape here, so a portrait video that gets one shows that orientation does not
 * matter for files.
 */
const file = (mimeType: string, src: string): VideoResource => ({ mimeType, orientation: 'landscape', src });

describe('getVideoSource', () => {
  // A stream must match the video's orientation exactly. Without metadata that orientation is
  // undefined, which the portrait stream does not equal, so the choice falls to the first MP4 or
  // QuickTime file, c.mp4.
  it.each<[string, VideoRecord | null | undefined, string | null]>([
    ['no video', undefined, null],
    ['no resources', { metaData: { orientation: 'portrait' } }, null],
    [
      'the stream of the matching orientation, before the file',
      {
        metaData: { orientation: 'portrait' },
        resources: [hls('landscape'), file('video/mp4', 'a.mp4'), hls('portrait')],
      },
      'https://cdn.test/portrait.m3u8',
    ],
    [
      'a QuickTime file when only the other orientation is streamed',
      { metaData: { orientation: 'portrait' }, resources: [hls('landscape'), file('video/quicktime', 'b.mov')] },
      'b.mov',
    ],
    [
      'the first file, whatever its orientation, for a video without metadata',
      { resources: [hls('portrait'), file('video/mp4', 'c.mp4'), file('video/mp4', 'd.mp4')] },
      'c.mp4',
    ],
    ['none for a file of another type', { resources: [file('video/webm', 'e.webm')] }, null],
  ])('%s', (_case, video, expected) => {
    expect(getVideoSource(video)).toBe(expected);
  });
});

describe('getVideoPosters', () => {
  const own = { animation: 'https://cdn.test/own-anim.gif', main: 'https://cdn.test/own-main.jpg' };
  // Each set has a name the other lacks, animation in one and firstFrame in the other, so a merge
  // of the two would show up as an extra entry.
  const meta = { firstFrame: 'https://cdn.test/meta-first.jpg', main: 'https://cdn.test/meta-main.jpg' };

  it.each<[string, VideoRecord | undefined, object]>([
    ['no video', undefined, {}],
    ['no posters anywhere', { metaData: { posterSrc: 'https://cdn.test/p.jpg' } }, {}],
    ["the record's own posters, without posterSrc", { posters: own, metaData: { posterSrc: 'x' } }, own],
    [
      "the metadata's posters replace the record's, with its posterSrc",
      { posters: own, metaData: { posters: meta, posterSrc: 'https://cdn.test/p.jpg' } },
      { ...meta, posterSrc: 'https://cdn.test/p.jpg' },
    ],
    ['an empty metadata posters record counts as none', { posters: own, metaData: { posters: {} } }, own],
  ])('%s', (_case, video, expected) => {
    expect(getVideoPosters(video)).toEqual(expected);
  });

  it('scales every address to the given width, and leaves addresses that are not web addresses', () => {
    // The second address has no web scheme and must come back unchanged even though a width is
    // given.
    const posters = getVideoPosters({ metaData: { posters: { main: meta.main, firstFrame: 'local.jpg' } } }, 300);
    expect(posters.main).toMatch(/\/rt:fit\/w:300\/f:webp\/plain\/https:\/\/cdn\.test\/meta-main\.jpg$/);
    expect(posters.main).not.toBe(meta.main);
    expect(posters.firstFrame).toBe('local.jpg');
  });
});

describe('getVideoRatio', () => {
  // Only a finite number above zero is used as it is. Zero and -1 fail the sign check, NaN and
  // Infinity the finite check, and a missing ratio is not a number, so all of these give the
  // default of 0.8.
  it.each([
    [{ metaData: { ratio: 1.78 } }, 1.78],
    [{ metaData: {} }, 0.8],
    [{}, 0.8],
    [null, 0.8],
    [{ metaData: { ratio: 0 } }, 0.8],
    [{ metaData: { ratio: -1 } }, 0.8],
    [{ metaData: { ratio: Number.NaN } }, 0.8],
    [{ metaData: { ratio: Infinity } }, 0.8],
  ])('takes %p at %p', (video, ratio) => {
    expect(getVideoRatio(video)).toBe(ratio);
  });
});
