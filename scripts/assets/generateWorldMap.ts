// Draws the Activity tab's world map: the continents as a field of dots, from coarse outlines of our
// own in longitude and latitude. Run with `npx tsx scripts/assets/generateWorldMap.ts`; it writes the
// picture at 1x, 2x and 3x into src/assets/images.
import path from 'node:path';

import sharp from 'sharp';

type Outline = [number, number][];

// [longitude, latitude] corners, clockwise, rough enough to read as continents at this size.
const CONTINENTS: Outline[] = [
  // North America
  [
    [-168, 66],
    [-140, 70],
    [-95, 72],
    [-62, 60],
    [-55, 50],
    [-70, 43],
    [-81, 25],
    [-97, 18],
    [-88, 14],
    [-105, 20],
    [-118, 33],
    [-125, 48],
    [-138, 59],
    [-165, 55],
  ],
  // Greenland
  [
    [-55, 60],
    [-44, 60],
    [-20, 70],
    [-25, 82],
    [-60, 82],
    [-70, 76],
  ],
  // South America
  [
    [-80, 10],
    [-62, 11],
    [-50, 0],
    [-35, -6],
    [-40, -22],
    [-58, -38],
    [-68, -55],
    [-75, -48],
    [-72, -20],
    [-81, -5],
  ],
  // Europe
  [
    [-10, 36],
    [-9, 44],
    [-2, 48],
    [-5, 58],
    [8, 63],
    [20, 70],
    [30, 71],
    [40, 66],
    [40, 45],
    [28, 41],
    [12, 38],
    [0, 38],
  ],
  // Africa
  [
    [-17, 21],
    [-10, 35],
    [10, 37],
    [32, 31],
    [43, 12],
    [51, 11],
    [40, -5],
    [40, -16],
    [32, -28],
    [20, -35],
    [12, -18],
    [9, 4],
    [-8, 5],
    [-17, 14],
  ],
  // Asia
  [
    [40, 45],
    [40, 66],
    [70, 73],
    [110, 77],
    [140, 72],
    [180, 68],
    [160, 58],
    [140, 50],
    [130, 35],
    [121, 22],
    [108, 10],
    [100, 2],
    [95, 15],
    [78, 8],
    [68, 24],
    [57, 25],
    [48, 30],
    [36, 35],
  ],
  // Arabia
  [
    [36, 30],
    [48, 30],
    [57, 23],
    [52, 15],
    [43, 12],
    [38, 20],
  ],
  // South-east Asian islands
  [
    [95, 5],
    [105, -7],
    [120, -9],
    [135, -5],
    [150, -8],
    [140, 0],
    [125, 5],
    [118, 8],
    [108, 2],
  ],
  // Australia
  [
    [114, -22],
    [122, -18],
    [131, -12],
    [142, -11],
    [146, -18],
    [153, -28],
    [149, -37],
    [140, -38],
    [131, -31],
    [115, -34],
  ],
  // Japan
  [
    [130, 32],
    [135, 34],
    [141, 38],
    [142, 45],
    [139, 40],
    [132, 35],
  ],
  // United Kingdom
  [
    [-5, 50],
    [1, 51],
    [-1, 55],
    [-3, 58],
    [-6, 56],
  ],
  // Madagascar
  [
    [44, -25],
    [47, -25],
    [50, -15],
    [48, -13],
    [44, -18],
  ],
  // New Zealand
  [
    [167, -46],
    [172, -40],
    [178, -37],
    [174, -42],
    [169, -47],
  ],
];

function inside([x, y]: [number, number], outline: Outline): boolean {
  let hit = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [xi, yi] = outline[i];
    const [xj, yj] = outline[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

// The band's picture: 124 high like the header, a little wider than high-latitude land needs.
const WIDTH = 236;
const HEIGHT = 124;
const STEP = 4;
const DOT_RADIUS = 1.2;
const NORTH = 80;
const SOUTH = -56;

function drawing(scale: number): string {
  const dots: string[] = [];
  for (let y = STEP / 2; y < HEIGHT; y += STEP) {
    for (let x = STEP / 2; x < WIDTH; x += STEP) {
      const lon = -170 + (x / WIDTH) * 350;
      const lat = NORTH - (y / HEIGHT) * (NORTH - SOUTH);
      if (CONTINENTS.some((outline) => inside([lon, lat], outline))) {
        dots.push(`<circle cx="${x * scale}" cy="${y * scale}" r="${DOT_RADIUS * scale}"/>`);
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH * scale}" height="${HEIGHT * scale}"><g fill="#656873">${dots.join('')}</g></svg>`;
}

async function main() {
  const out = path.join(__dirname, '../../src/assets/images');
  for (const scale of [1, 2, 3]) {
    const name = scale === 1 ? 'world-map.png' : `world-map@${scale}x.png`;
    await sharp(Buffer.from(drawing(scale)))
      .png({ compressionLevel: 9, palette: true })
      .toFile(path.join(out, name));
  }
}

void main();
