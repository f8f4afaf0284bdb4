// The sample media the catalogue points at. scripts/sandbox-media draws each of them; the names are shared
// so that the data and the generated files cannot drift apart.
export type PictureSpec = { file: string; width: number; height: number; hue: number; label: string };
/** A sample clip at a phone's size, with its poster (the clip's first frame). */
export type VideoSpec = { file: string; poster: string; width: number; height: number; hue: number; seconds: number };

const HEADSHOTS = 30;
const POST_PICTURES = 24;

export const PICTURES: PictureSpec[] = [
  ...Array.from({ length: HEADSHOTS }, (_, i) => ({
    file: `headshot-${pad(i + 1)}.webp`,
    width: 320,
    height: 320,
    hue: (i * 47) % 360,
    label: `H${i + 1}`,
  })),
  ...Array.from({ length: HEADSHOTS }, (_, i) => ({
    file: `action-${pad(i + 1)}.webp`,
    width: 800,
    height: 450,
    hue: (i * 47 + 180) % 360,
    label: `A${i + 1}`,
  })),
  ...Array.from({ length: POST_PICTURES }, (_, i) => ({
    file: `post-${pad(i + 1)}.jpg`,
    width: 720,
    height: i % 3 === 0 ? 900 : 720,
    hue: (i * 29 + 90) % 360,
    label: `P${i + 1}`,
  })),
  ...['climate', 'education', 'health', 'oceans', 'justice'].map((name, i) => ({
    file: `cause-${name}.webp`,
    width: 800,
    height: 600,
    hue: i * 72,
    label: name,
  })),
  { file: 'organisation-logo.webp', width: 256, height: 256, hue: 200, label: 'ORG' },
];

// Landscape and portrait by turns, at the sizes phones play.
export const VIDEOS: VideoSpec[] = Array.from({ length: 6 }, (_, i) => ({
  file: `video-${pad(i + 1)}.mp4`,
  poster: `poster-${pad(i + 1)}.jpg`,
  width: i % 2 === 0 ? 960 : 540,
  height: i % 2 === 0 ? 540 : 960,
  hue: (i * 61 + 20) % 360,
  seconds: 3 + (i % 3),
}));

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export type HlsOrientation = 'landscape' | 'portrait';

/** The HLS playlist of a clip in one orientation: video-01.mp4 -> video-01-portrait.m3u8. */
export function hlsPlaylistName(file: string, orientation: HlsOrientation): string {
  return file.replace(/\.mp4$/, `-${orientation}.m3u8`);
}

export type DocumentSpec = { file: string; title: string; line: string };

/** The organisations' reports: one-page PDFs with a title and a line of text. */
export const DOCUMENTS: DocumentSpec[] = [
  { file: 'organisation-report.pdf', title: 'Corvena sandbox report', line: 'Sample document; invented figures.' },
];
