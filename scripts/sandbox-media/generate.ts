import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { DOCUMENTS, PICTURES, VIDEOS } from '../../sandbox/data/media';
import { renderDocument } from './documents';
import { renderFrame, renderPicture } from './pictures';
import { encodeMp4 } from './mp4';

// Draws the sandbox's sample pictures, videos and documents into sandbox/data/media. Run: npx tsx scripts/sandbox-media/generate.ts
const OUT = path.join(__dirname, '..', '..', 'sandbox', 'data', 'media');
const FPS = 10;

async function main() {
  await mkdir(OUT, { recursive: true });
  let total = 0;
  for (const spec of PICTURES) {
    const data = await renderPicture(spec);
    await writeFile(path.join(OUT, spec.file), data);
    total += data.length;
  }
  for (const spec of VIDEOS) {
    const frames = spec.seconds * FPS;
    const rgb: Buffer[] = [];
    for (let i = 0; i < frames; i++) rgb.push(await renderFrame(spec, i, frames));
    const data = encodeMp4({ width: spec.width, height: spec.height, fps: FPS, frames: rgb });
    await writeFile(path.join(OUT, spec.file), data);
    total += data.length;
  }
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
