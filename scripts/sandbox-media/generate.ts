import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { DOCUMENTS, PICTURES, VIDEOS } from '../../sandbox/data/media';
import { renderDocument } from './documents';
import { renderPicture } from './pictures';
import { ensureFfmpeg, renderVideo } from './videos';

// Draws the sandbox's sample pictures, videos and documents into sandbox/data/media; the output is committed,
// so nothing else needs ffmpeg. Run: npx tsx scripts/sandbox-media/generate.ts
const OUT = path.join(__dirname, '..', '..', 'sandbox', 'data', 'media');
const VIDEO_FILES = /^(video-.*\.(mp4|m3u8|m4s)|poster-.*\.jpg)$/;

async function main() {
  ensureFfmpeg();
  await mkdir(OUT, { recursive: true });
  // A stream made longer or shorter must not leave segments of the old one behind.
  for (const name of await readdir(OUT)) {
    if (VIDEO_FILES.test(name)) await rm(path.join(OUT, name));
  }
  let total = 0;
  for (const spec of PICTURES) {
    const data = await renderPicture(spec);
    await writeFile(path.join(OUT, spec.file), data);
    total += data.length;
  }
  for (const [i, spec] of VIDEOS.entries()) total += await renderVideo(spec, `Sample video ${i + 1}`, OUT);
  for (const spec of DOCUMENTS) {
    const data = renderDocument(spec);
    await writeFile(path.join(OUT, spec.file), data);
    total += data.length;
  }
  console.log(
    `${PICTURES.length} pictures, ${VIDEOS.length} videos and ${DOCUMENTS.length} documents, ${(total / 1024 / 1024).toFixed(1)} MB in ${OUT}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
