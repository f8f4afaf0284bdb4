/*
 * Draws a picture as SVG text from its spec and turns it into JPEG or WebP bytes with sharp. The
 * drawing uses no randomness, so equal specs give equal SVG, and renderPicture returns the bytes
 * without writing a file.
 */
import sharp from 'sharp';

import type { PictureSpec } from '../../sandbox/data/media';

// Simple abstract pictures: a two-tone gradient, a few soft shapes and a label, different for every file.
export function pictureSvg({ width, height, hue, label }: PictureSpec): string {
  const second = (hue + 40) % 360;
  const circles = [0.2, 0.55, 0.8]
    .map((x, i) => {
      const r = Math.round(Math.min(width, height) * (0.12 + i * 0.07));
      // The remainder keeps each centre between 30% and 80% of the height. For hue 180 the second
      // circle gets (0.37 + 0.5) % 0.5 = 0.37, so it sits at 67%.
      const cy = Math.round(height * (0.3 + ((i * 0.37 + hue / 360) % 0.5)));
      return `<circle cx="${Math.round(width * x)}" cy="${cy}" r="${r}" fill="hsl(${(hue + i * 90) % 360},70%,75%)" fill-opacity="0.55"/>`;
    })
    .join('');
  const fontSize = Math.round(Math.min(width, height) / 5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},60%,45%)"/><stop offset="1" stop-color="hsl(${second},65%,30%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>${circles}
  <text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="white" fill-opacity="0.85">${label}</text>
</svg>`;
}

export async function renderPicture(spec: PictureSpec): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(spec)));
  // Any name that does not end in .jpg is encoded as WebP, whatever its extension.
  return spec.file.endsWith('.jpg')
    ? image.jpeg({ quality: 72, mozjpeg: true }).toBuffer()
    : image.webp({ quality: 70 }).toBuffer();
}
