/*
 * Checks the media manifest in both directions: the files it names must exist in the media folder,
 * and the links in the state that createState builds must point to files it names. Only names are
 * compared; no file is opened.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DOCUMENTS, hlsPlaylistName, PICTURES, VIDEOS } from '../../sandbox/data/media';
import { createState } from '../../sandbox/state';

describe('sample media', () => {
  const mediaDir = path.join(__dirname, '..', '..', 'sandbox', 'data', 'media');

  const manifestFiles = [
    ...[...PICTURES, ...VIDEOS, ...DOCUMENTS].map((m) => m.file),
    ...VIDEOS.map((v) => v.poster),
    ...VIDEOS.flatMap((v) => [hlsPlaylistName(v.file, 'landscape'), hlsPlaylistName(v.file, 'portrait')]),
  ];

  it('holds every file that the manifest names', () => {
    const present = new Set(readdirSync(mediaDir));
    expect(manifestFiles.filter((f) => !present.has(f))).toEqual([]);
  });

  it('names in the seed data only media that the manifest draws', () => {
    const state = createState({ mediaUrl: (file) => `http://media.test/${file}` });
    // Serialising the whole state finds links at any depth, and the Set drops repeats.
    const referenced = new Set(JSON.stringify(state).match(/media\.test\/[a-z0-9-]+\.[a-z0-9]+/g));
    const drawn = new Set(manifestFiles.map((file) => `media.test/${file}`));
    expect([...referenced].filter((file) => !drawn.has(file))).toEqual([]);
    // Without this floor, a pattern that matched nothing would pass.
    expect(referenced.size).toBeGreaterThan(50);
  });
});
