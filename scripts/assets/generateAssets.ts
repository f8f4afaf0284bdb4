// Regenerates every shipped image and font from open-licensed packages, plus the tables
// that tie names to files. Run with `npx tsx scripts/assets/generateAssets.ts`.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import * as simpleIcons from 'simple-icons';
import wawoff2 from 'wawoff2';

import { writeSource } from './writeSource';
import { CURRENCY_FLAG_NAMES } from '../../ui/icons/IconName';
import { CURRENCY_FLAGS, FILE_OF_NAME, FONT_FILES, ICON_SOURCES, type IconSource } from './iconSources';

const ROOT = path.resolve(__dirname, '../..');
const ICONS_DIR = path.join(ROOT, 'src/assets/icons');
const FLAGS_DIR = path.join(ICONS_DIR, 'flags');
const FONTS_DIR = path.join(ROOT, 'src/assets/fonts');
const MODULES = path.join(ROOT, 'node_modules');
const SCALES = [1, 2, 3] as const;
const BASE = 24;

function lucideSvg(source: Extract<IconSource, { kind: 'lucide' }>): string {
  const raw = readFileSync(path.join(MODULES, 'lucide-static/icons', `${source.icon}.svg`), 'utf8');
  const elements = [...raw.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g)].map((m) => m[0]);
  const color = source.color ?? '#000000';
  const stroke = source.stroke ?? 2;
  const pad = source.pad ?? 0;
  const viewBox = `${-pad} ${-pad} ${24 + pad * 2} ${24 + pad * 2}`;
  const strokeAttrs = `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  if (!source.solid) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none" stroke="${color}" ${strokeAttrs}>${elements.join('')}</svg>`;
  }
  if (source.solid === 'all') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="${color}" stroke="${color}" ${strokeAttrs}>${elements.join('')}</svg>`;
  }
  // A solid form: the body elements filled, the details cut out of them so that a tint
  // still shows them as holes.
  const bodyIndices = source.solid;
  const body = bodyIndices.map((i) => elements[i]);
  const details = elements.filter((_, i) => !bodyIndices.includes(i));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" ${strokeAttrs}>
<mask id="cut" maskUnits="userSpaceOnUse" x="-4" y="-4" width="32" height="32"><rect x="-4" y="-4" width="32" height="32" fill="#fff"/><g fill="none" stroke="#000">${details.join('')}</g></mask>
<g mask="url(#cut)" fill="${color}" stroke="${color}">${body.join('')}</g></svg>`;
}

type SimpleIcon = { path: string; hex: string };
function findBrand(slug: string): SimpleIcon {
  const key = `si${slug[0].toUpperCase()}${slug.slice(1)}`;
  const icon = (simpleIcons as unknown as Record<string, SimpleIcon | undefined>)[key];
  if (!icon) throw new Error(`no brand mark ${slug}`);
  return icon;
}

function brandSvg(source: Extract<IconSource, { kind: 'brand' }>): string {
  const icon = findBrand(source.icon);
  if (!source.card) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 26 26"><path fill="${source.color ?? '#000000'}" d="${icon.path}"/></svg>`;
  }
  // A card: the mark in its own colour on a light card, in white on a dark one.
  const cards = {
    light: { face: '#FFFFFF', edge: '#E6EBEF', mark: source.color ?? `#${icon.hex}` },
    dark: { face: '#121318', edge: '#121318', mark: '#FFFFFF' },
    klarna: { face: `#${icon.hex}`, edge: `#${icon.hex}`, mark: source.color ?? '#000000' },
  } as const;
  const card = cards[source.card];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24"><rect x="0.75" y="0.75" width="34.5" height="22.5" rx="4" fill="${card.face}" stroke="${card.edge}" stroke-width="1.5"/><g transform="translate(10 4) scale(0.6667)"><path fill="${card.mark}" d="${icon.path}"/></g></svg>`;
}

function iconSvg(source: IconSource): string {
  switch (source.kind) {
    case 'lucide':
      return lucideSvg(source);
    case 'brand':
      return brandSvg(source);
    case 'svg':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${source.viewBox ?? '0 0 24 24'}">${source.body}</svg>`;
  }
}

async function writePng(svg: string, width: number, file: string) {
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  // Palette PNGs keep the files tiny; icons have few colours.
  const png = await sharp(rendered).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer();
  writeFileSync(file, png);
}

async function writeScaled(svg: string, baseWidth: number, dir: string, name: string) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    await writePng(svg, baseWidth * scale, path.join(dir, `${name}${suffix}.png`));
  }
}

function isLarge(source: IconSource) {
  return source.kind !== 'lucide' && source.large === true;
}

function isCard(source: IconSource) {
  return source.kind === 'brand' && source.card !== undefined;
}

async function generateIcons(): Promise<string[]> {
  rmSync(ICONS_DIR, { recursive: true, force: true });
  mkdirSync(FLAGS_DIR, { recursive: true });
  for (const [file, source] of Object.entries(ICON_SOURCES)) {
    const width = (isLarge(source) ? 2 : 1) * (isCard(source) ? 36 : BASE);
    await writeScaled(iconSvg(source), width, ICONS_DIR, file);
  }
  for (const code of CURRENCY_FLAG_NAMES) {
    const country = CURRENCY_FLAGS[code];
    const svg = readFileSync(path.join(MODULES, 'flag-icons/flags/4x3', `${country}.svg`), 'utf8');
    await writeScaled(svg, BASE, FLAGS_DIR, code);
  }
  return Object.keys(ICON_SOURCES);
}

async function writeIconTable(files: string[]) {
  const fileOf = (name: string) => FILE_OF_NAME[name] ?? name;
  const byFile = new Set(files);
  const names = new Set<string>([...files.filter((f) => !Object.values(FILE_OF_NAME).includes(f))]);
  for (const name of Object.keys(FILE_OF_NAME)) names.add(name);
  const rows = [...names].sort().map((name) => {
    const file = fileOf(name);
    if (!byFile.has(file)) throw new Error(`no image for ${name}`);
    return `  ${JSON.stringify(name)}: require('../../src/assets/icons/${file}.png'),`;
  });
  const flagRows = CURRENCY_FLAG_NAMES.map((code) => `  ${code}: require('../../src/assets/icons/flags/${code}.png'),`);
  const text = `// Generated by scripts/assets/generateAssets.ts: do not edit by hand.
// The image of every icon name that has one; Metro picks the @2x/@3x files itself.
import type { ImageSourcePropType } from 'react-native';

export const iconImages: Record<string, ImageSourcePropType> = {
${rows.join('\n')}
${flagRows.join('\n')}
};
`;
  await writeSource(path.join(ROOT, 'ui/icons/iconImages.ts'), text);
}

function fontTable(note: string, files: [family: string, file: string][]): string {
  return `// Generated by scripts/assets/generateAssets.ts: do not edit by hand.
// Family names the text styles use → the open font file that stands in for each${note}.
import type { FontSource } from 'expo-font';

export const fontFiles: Record<string, FontSource> = {
${files.map(([family, file]) => `  ${family}: require('../../src/assets/fonts/${file}'),`).join('\n')}
};
`;
}

// The phones get the fonts as they come; browsers get each as WOFF2 beside it, under half the bytes
// to download before the first screen.
async function copyFonts() {
  rmSync(FONTS_DIR, { recursive: true, force: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  const ttf: [string, string][] = [];
  const woff2: [string, string][] = [];
  for (const [file, { source, families }] of Object.entries(FONT_FILES)) {
    const font = readFileSync(path.join(MODULES, source));
    const webFile = file.replace(/\.ttf$/, '.woff2');
    writeFileSync(path.join(FONTS_DIR, file), font);
    writeFileSync(path.join(FONTS_DIR, webFile), await wawoff2.compress(font));
    for (const family of families) {
      ttf.push([family, file]);
      woff2.push([family, webFile]);
    }
  }
  await writeSource(path.join(ROOT, 'ui/typography/fontFiles.ts'), fontTable('', ttf));
  await writeSource(path.join(ROOT, 'ui/typography/fontFiles.web.ts'), fontTable(', as WOFF2 for browsers', woff2));
}

async function main() {
  const files = await generateIcons();
  await writeIconTable(files);
  await copyFonts();
  console.log(`${files.length} icons, ${CURRENCY_FLAG_NAMES.length} flags, ${Object.keys(FONT_FILES).length} fonts`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
