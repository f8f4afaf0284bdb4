// Draws the checkout's pictures: the overview's header (hills under a low sun, darkened by the screen
// itself), the donation breakdown's share of every donation, and the success screen's loop (a heart that
// beats among rising sparks), which ui/illustrations/LoopingIllustration plays.
// Run with `npx tsx scripts/assets/generateCheckoutPictures.ts`.
import path from 'node:path';

import sharp from 'sharp';

import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { circle, sparkle } from './illustrationShapes';
import { writeSource } from './writeSource';

const IMAGES = path.join(__dirname, '../../src/assets/images');
const ANIMATIONS = path.join(__dirname, '../../src/assets/animations');

const HEADER = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="700" viewBox="0 0 750 700">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#6890E9"/><stop offset="0.7" stop-color="#FBCC9D"/></linearGradient></defs>
  <rect width="750" height="700" fill="url(#sky)"/>
  <circle cx="520" cy="330" r="90" fill="#FFEB46"/>
  <path d="M0 420 C150 340 300 360 420 420 S650 380 750 400 V700 H0Z" fill="#43CE78"/>
  <path d="M0 500 C180 430 330 470 470 520 S680 470 750 490 V700 H0Z" fill="#326B5E"/>
  <path d="M0 600 C200 560 420 600 750 570 V700 H0Z" fill="#00A148"/>
  <g fill="#326B5E">
    <path d="M120 470 l30 -90 l30 90Z"/><path d="M180 480 l24 -70 l24 70Z"/><path d="M610 470 l28 -84 l28 84Z"/>
  </g>
</svg>`;

// Nine tenths to the organisations, one tenth to the platform: a ring split at 90 %.
const slice = (from: number, to: number) => {
  const point = (share: number) => {
    const angle = 2 * Math.PI * share - Math.PI / 2;
    return `${350 + 130 * Math.cos(angle)} ${175 + 130 * Math.sin(angle)}`;
  };
  return `M350 175 L${point(from)} A130 130 0 ${to - from > 0.5 ? 1 : 0} 1 ${point(to)}Z`;
};
const BREAKDOWN = `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="350" viewBox="0 0 700 350">
  <rect width="700" height="350" fill="#F9FAFB"/>
  <path d="${slice(0, 0.9)}" fill="#FFEB46"/>
  <path d="${slice(0.9, 1)}" fill="#6890E9"/>
  <circle cx="350" cy="175" r="62" fill="#F9FAFB"/>
  <rect x="520" y="110" width="28" height="28" rx="6" fill="#FFEB46"/>
  <rect x="520" y="190" width="28" height="28" rx="6" fill="#6890E9"/>
  <rect x="560" y="118" width="100" height="12" rx="6" fill="#656873"/>
  <rect x="560" y="198" width="60" height="12" rx="6" fill="#656873"/>
</svg>`;

// A heart whose lobes are two circles over a point, on the 100 canvas.
const HEART = `${circle(40, 42, 14)}${circle(60, 42, 14)}M27 48L50 74L73 48Z`;

const success: Illustration = {
  size: 100,
  durationMs: 1800,
  layers: [
    {
      name: 'halo',
      paths: [{ d: circle(50, 52, 34), fill: '#FFF9C6' }],
      movement: { kind: 'pulse', from: 0.4, to: 1, delay: 0 },
    },
    {
      name: 'heart',
      paths: [{ d: HEART, fill: '#FF644E' }],
      movement: { kind: 'grow', from: 0.9, to: 1.08, originY: 55 },
    },
    {
      name: 'spark-rise',
      paths: [{ d: circle(50, 20, 2.5), fill: '#FFEB46' }],
      movement: { kind: 'rise', distance: 12 },
    },
    sparkle('spark-left', 16, 30, 2.2, '#FFEB46', 0),
    sparkle('spark-right', 86, 36, 2, '#6890E9', 0.33),
    sparkle('spark-low', 80, 82, 1.8, '#FFEB46', 0.66),
    sparkle('spark-low-left', 20, 78, 1.6, '#6890E9', 0.5),
  ],
};

async function main() {
  await sharp(Buffer.from(HEADER)).png().toFile(path.join(IMAGES, 'checkout-overview-header.png'));
  await sharp(Buffer.from(BREAKDOWN)).png().toFile(path.join(IMAGES, 'donation-breakdown.png'));
  await writeSource(path.join(ANIMATIONS, 'checkout-success.json'), JSON.stringify(success));
}

void main();
