// Draws the support list's two pictures: the hand holding a lightning bolt of the first-item dialog and
// the curved arrow of My impact's empty list. Run with `npx tsx scripts/assets/generateSupportPictures.ts`;
// it writes both into src/assets/images at three times the size they are drawn at.
import path from 'node:path';

import sharp from 'sharp';

const OUT = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
const YELLOW = '#FDDA40';
const INK = '#1A1A1A';
const SKIN = '#F2C6A0';

const handLightning = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="${YELLOW}"/>
  <path d="M112 18 L70 98 L98 98 L84 150 L134 70 L106 70 Z" fill="#FFFFFF" stroke="${INK}" stroke-width="4"
    stroke-linejoin="round"/>
  <g stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round" fill="${SKIN}">
    <path d="M58 196 L58 150 C58 136 66 128 78 126 L118 120 C126 119 130 126 124 132 L106 140 L140 136
      C150 135 152 146 144 149 L146 150 C156 150 156 162 146 164 L142 165 C150 167 148 178 140 178 L116 182
      C104 184 96 190 94 196 Z"/>
    <path d="M106 140 L124 139" fill="none"/>
    <path d="M112 152 L146 150" fill="none"/>
    <path d="M114 166 L142 165" fill="none"/>
  </g>
</svg>`;

const arrow = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 80 80">
  <g fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M18 8 C10 30 22 52 52 62"/>
    <path d="M40 52 L53 62 L38 70"/>
  </g>
</svg>`;

async function main() {
  await sharp(Buffer.from(handLightning)).png().toFile(path.join(OUT, 'hand-lightning.png'));
  await sharp(Buffer.from(arrow)).png().toFile(path.join(OUT, 'arrow.png'));
}

void main();
