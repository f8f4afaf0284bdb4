import { execFileSync, spawn } from 'node:child_process';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { hlsPlaylistName, type HlsOrientation, type VideoSpec } from '../../sandbox/data/media';

// The sample clips, made by ffmpeg as a service's encoder would: H.264 MP4 at the clip's own size, its first
// frame as the poster, and an HLS stream per orientation (the clip's own shape, and a centre crop of the other).

const FPS = 25;
const ORIENTATIONS: HlsOrientation[] = ['landscape', 'portrait'];
// Both crops keep the 16:9 (or 9:16) shape of the clips, on even sizes as H.264 needs.
const CROPS: Record<HlsOrientation, string> = {
  landscape: 'crop=iw:trunc(min(ih\\,iw*9/16)/2)*2',
  portrait: 'crop=trunc(min(iw\\,ih*9/16)/2)*2:ih',
};
// Plain shapes compress well: this keeps the six clips and their streams to a few megabytes.
const QUALITY = ['-crf', '30', '-preset', 'medium', '-pix_fmt', 'yuv420p'];

const hasFfmpeg = () => {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

/** Installs Debian's ffmpeg when the machine has none (the script runs as a developer with apt). */
export function ensureFfmpeg(): void {
  if (hasFfmpeg()) return;
  console.log('ffmpeg is missing: installing it with apt-get');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'ffmpeg'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/**
 * One frame of a clip: a landscape at a time of day of its own, with a sun crossing the sky, a tree swaying
 * in the wind, the clip's name and a bar that fills as the clip plays, so a viewer sees at once which clip
 * plays, that it moves and how far it is.
 */
export function videoFrameSvg({ width, height, hue }: VideoSpec, title: string, frame: number, frames: number) {
  const t = frame / Math.max(1, frames - 1);
  const unit = Math.min(width, height);
  const horizon = height * 0.62;
  const sunX = width * (0.12 + 0.76 * t);
  const sunY = horizon - height * 0.38 * Math.sin(Math.PI * (0.15 + 0.7 * t));
  const sway = 6 * Math.sin(2 * Math.PI * 2 * t);
  const treeX = width * 0.7;
  const trunk = unit * 0.05;
  const canopy = unit * 0.13;
  // The name stays whole in the centre crop of the other shape, which the streams of that orientation show.
  const cropWidth = Math.min(width, (height * 9) / 16);
  const fontSize = Math.round(cropWidth / 9);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${hue},65%,${38 + 20 * t}%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},80%,82%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <circle cx="${sunX}" cy="${sunY}" r="${unit * 0.09}" fill="#FFE74C"/>
  <path d="M0 ${horizon} Q ${width * 0.3} ${horizon - height * 0.12} ${width * 0.6} ${horizon} T ${width} ${horizon - height * 0.05} V ${height} H 0 Z" fill="hsl(${(hue + 120) % 360},40%,42%)"/>
  <path d="M0 ${horizon + height * 0.1} Q ${width * 0.5} ${horizon - height * 0.02} ${width} ${horizon + height * 0.12} V ${height} H 0 Z" fill="hsl(${(hue + 120) % 360},45%,30%)"/>
  <g transform="rotate(${sway} ${treeX} ${horizon + height * 0.06})">
    <rect x="${treeX - trunk / 2}" y="${horizon - canopy}" width="${trunk}" height="${canopy + height * 0.06}" fill="#5B3A1E"/>
    <circle cx="${treeX}" cy="${horizon - canopy * 1.4}" r="${canopy}" fill="hsl(${(hue + 110) % 360},55%,28%)"/>
    <circle cx="${treeX - canopy * 0.6}" cy="${horizon - canopy}" r="${canopy * 0.7}" fill="hsl(${(hue + 110) % 360},55%,34%)"/>
  </g>
  <text x="50%" y="${height * 0.42}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="white">${title}</text>
  <rect x="${width * 0.08}" y="${height - unit * 0.08}" width="${width * 0.84}" height="${unit * 0.02}" rx="${unit * 0.01}" fill="white" fill-opacity="0.4"/>
  <rect x="${width * 0.08}" y="${height - unit * 0.08}" width="${width * 0.84 * t}" height="${unit * 0.02}" rx="${unit * 0.01}" fill="white"/>
</svg>`;
}

function run(args: string[], input?: AsyncIterable<Buffer>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', ['-loglevel', 'error', '-y', ...args], {
      stdio: [input ? 'pipe' : 'ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
    if (input && child.stdin) {
      const stdin = child.stdin;
      (async () => {
        for await (const chunk of input) {
          if (!stdin.write(chunk)) await new Promise((drained) => stdin.once('drain', drained));
        }
        stdin.end();
      })().catch(reject);
    }
  });
}

async function* frames(spec: VideoSpec, title: string): AsyncIterable<Buffer> {
  const count = spec.seconds * FPS;
  for (let i = 0; i < count; i++) {
    yield sharp(Buffer.from(videoFrameSvg(spec, title, i, count)))
      .removeAlpha()
      .raw()
      .toBuffer();
  }
}

/** Writes a clip, its poster and its two HLS streams into `dir`; answers the bytes written. */
export async function renderVideo(spec: VideoSpec, title: string, dir: string): Promise<number> {
  const clip = path.join(dir, spec.file);
  await run(
    [
      ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${spec.width}x${spec.height}`, '-r', String(FPS), '-i', '-'],
      ...['-c:v', 'libx264', '-profile:v', 'main', ...QUALITY, '-movflags', '+faststart', '-an', clip],
    ],
    frames(spec, title),
  );
  const written = [clip, path.join(dir, spec.poster)];
  await run(['-i', clip, '-frames:v', '1', '-q:v', '5', written[1]]);

  for (const orientation of ORIENTATIONS) {
    const playlist = hlsPlaylistName(spec.file, orientation);
    const stem = playlist.replace(/\.m3u8$/, '');
    await run([
      ...['-i', clip, '-vf', CROPS[orientation], '-c:v', 'libx264', '-profile:v', 'main', ...QUALITY],
      // One key frame a second, so every one-second segment starts with one.
      ...['-g', String(FPS), '-keyint_min', String(FPS), '-sc_threshold', '0', '-an'],
      // Fragmented MP4 segments, whose names no TypeScript tool mistakes for source files.
      ...['-f', 'hls', '-hls_time', '1', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4'],
      ...['-hls_fmp4_init_filename', `${stem}-init.mp4`],
      ...['-hls_segment_filename', path.join(dir, `${stem}-%03d.m4s`), path.join(dir, playlist)],
    ]);
    written.push(path.join(dir, playlist), path.join(dir, `${stem}-init.mp4`));
    for (let i = 0; i < spec.seconds; i++) written.push(path.join(dir, `${stem}-${String(i).padStart(3, '0')}.m4s`));
  }
  let bytes = 0;
  for (const file of written)
    bytes += await stat(file).then(
      (info) => info.size,
      () => 0,
    );
  return bytes;
}
