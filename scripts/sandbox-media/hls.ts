import { execFileSync } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { hlsPlaylistName, VIDEOS, type HlsOrientation } from '../../sandbox/data/media';

// Cuts the sample clips into HLS streams, one per orientation, as the service encodes its videos: the
// rendition of the clip's own shape, and a centre crop of the other shape. Needs ffmpeg, so its output is
// committed beside the clips; run it after generate.ts: npx tsx scripts/sandbox-media/hls.ts
const MEDIA = path.join(__dirname, '..', '..', 'sandbox', 'data', 'media');
const ORIENTATIONS: HlsOrientation[] = ['landscape', 'portrait'];

// Both crops keep the 5:3 (or 3:5) shape of the clips, on even sizes as H.264 needs.
const CROPS: Record<HlsOrientation, string> = {
  landscape: 'crop=iw:trunc(min(ih\\,iw*3/5)/2)*2',
  portrait: 'crop=trunc(min(iw\\,ih*3/5)/2)*2:ih',
};

async function main() {
  for (const name of await readdir(MEDIA)) {
    if (/\.(m3u8|m4s)$/.test(name) || name.endsWith('-init.mp4')) await rm(path.join(MEDIA, name));
  }
  for (const spec of VIDEOS) {
    for (const orientation of ORIENTATIONS) {
      const playlist = hlsPlaylistName(spec.file, orientation);
      const stem = playlist.replace(/\.m3u8$/, '');
      execFileSync(
        'ffmpeg',
        [
          ...['-loglevel', 'error', '-y', '-i', path.join(MEDIA, spec.file)],
          ...['-vf', CROPS[orientation], '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
          // One key frame a second, so every one-second segment starts with one.
          ...['-g', '10', '-keyint_min', '10', '-sc_threshold', '0', '-an'],
          // Fragmented MP4 segments, whose names no TypeScript tool mistakes for source files.
          ...['-f', 'hls', '-hls_time', '1', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4'],
          ...['-hls_fmp4_init_filename', `${stem}-init.mp4`],
          ...['-hls_segment_filename', path.join(MEDIA, `${stem}-%03d.m4s`), path.join(MEDIA, playlist)],
        ],
        { stdio: 'inherit' },
      );
    }
  }
  console.log(`${VIDEOS.length * ORIENTATIONS.length} HLS streams in ${MEDIA}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
