/*
 * Tests the MP4 writer on one small clip, then the media manifest against the folder and the seed
 * data. The clip is encoded once and shared by the writer tests, which read the bytes back through
 * boxes or by searching for a box's type. The manifest tests compare names only and open no media
 * file.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DOCUMENTS, hlsPlaylistName, PICTURES, VIDEOS } from '../../sandbox/data/media';
import { createState } from '../../sandbox/state';
import { encodeMp4 } from './mp4';

type Box = { type: string; start: number; size: number };

/**
 * Lists the boxes at one level without descending into them: each size covers its own header, so
 * adding it to the start gives the next box. A size of 0 would never advance the loop.
 */
function boxes(data: Buffer, start = 0, end = data.length): Box[] {
  const found: Box[] = [];
  for (let at = start; at < end;) {
    const size = data.readUInt32BE(at);
    found.push({ type: data.toString('latin1', at + 4, at + 8), start: at, size });
    at += size;
  }
  return found;
}

describe('sample video writer', () => {
  const frame = (value: number) => Buffer.alloc(32 * 16 * 3, value);
  const file = encodeMp4({ width: 32, height: 16, fps: 10, frames: [frame(0), frame(128), frame(255)] });

  it('writes ftyp, moov and mdat, with the chunk offset at the first sample', () => {
    const top = boxes(file);
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const stco = file.indexOf(Buffer.from('stco', 'latin1'));
    // The search lands on the type field; 4 bytes of type, 4 of version and flags and 4 of entry
    // count precede the first offset, hence 12.
    const offset = file.readUInt32BE(stco + 12);
    const mdat = top[2];
    expect(offset).toBe(mdat.start + 8);
    // The first sample is a length-prefixed IDR slice (NAL type 5).
    expect(file[offset + 4] & 0x1f).toBe(5);
  });

  it('lists sample sizes that add up to the media data', () => {
    const stsz = file.indexOf(Buffer.from('stsz', 'latin1'));
    // Here the fixed sample size comes before the count, so the count is at 12 and the table
    // starts at 16.
    const count = file.readUInt32BE(stsz + 12);
    const sizes = Array.from({ length: count }, (_, i) => file.readUInt32BE(stsz + 16 + i * 4));
    const mdat = boxes(file)[2];
    expect(count).toBe(3);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.size - 8);
  });

  it('never lets a slice hold a start code, even for black and white frames', () => {
    const mdat = boxes(file)[2];
    const payload = file.subarray(mdat.start + 8);
    const startCodes: number[] = [];
    for (let i = 0; i + 2 < payload.length; i++) {
      if (payload[i] === 0 && payload[i + 1] === 0 && payload[i + 2] <= 2) startCodes.push(i);
    }
    // Only the 4-byte length prefixes of the samples begin with zeros.
    const prefixes: number[] = [];
    // Each step skips a length and its slice, so it lands on the next prefix, whose first two
    // bytes are where a run of zeros may begin.
    for (let at = 0; at < payload.length; at += 4 + payload.readUInt32BE(at)) prefixes.push(at, at + 1);
    expect(startCodes.filter((i) => !prefixes.includes(i))).toEqual([]);
  });

  it('refuses sizes that are not whole macroblocks', () => {
    // The width leaves a remainder of 14, and the empty frame list shows that the size alone is
    // refused.
    expect(() => encodeMp4({ width: 30, height: 16, fps: 10, frames: [] })).toThrow('multiples of 16');
  });
});

describe('sample media', () => {
  const mediaDir = path.join(__dirname, '..', '..', 'sandbox', 'data', 'media');

  const manifestFiles = [
    ...[...PICTURES, ...VIDEOS, ...DOCUMENTS].map((m) => m.file),
    ...VIDEOS.flatMap((v) => [hlsPlaylistName(v.file, 'landscape'), hlsPlaylistName(v.file, 'portrait')]),
  ];

  it('holds every file that the manifest names', () => {
    const present = new Set(readdirSync(mediaDir));
    expect(manifestFiles.filter((f) => !present.has(f))).toEqual([]);
  });

  it('names in the seed data only media that the manifest draws', () => {
    const state = createState({ mediaUrl: (file) => `http://media.test/${file}` });
    const referenced = new Set(JSON.stringify(state).match(/media\.test\/[a-z0-9-]+\.[a-z0-9]+/g));
    const drawn = new Set(manifestFiles.map((file) => `media.test/${file}`));
    expect([...referenced].filter((file) => !drawn.has(file))).toEqual([]);
    // Keeps the check above from passing on an empty set of links.
    expect(referenced.size).toBeGreaterThan(50);
  });
});
