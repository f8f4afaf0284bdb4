// The logo's outlines, built from circles and bars so that every arrangement shares one
// geometry. Pure functions: the logo component and the icon generator both read them.

const f = (n: number) => String(Math.round(n * 100) / 100);

/** The mark in a 328 × 268 box: a block with two round lobes on top and three below. */
export function markPath(x = 0, y = 0, scale = 1): string {
  const p = (px: number, py: number) => `${f(x + px * scale)},${f(y + py * scale)}`;
  const rTop = 82 * scale;
  const rBottom = (328 / 6) * scale;
  const top = 82;
  const bottom = 268 - 328 / 6;
  return [
    `M${p(0, top)}`,
    `A${f(rTop)},${f(rTop)} 0 0 1 ${p(164, top)}`,
    `A${f(rTop)},${f(rTop)} 0 0 1 ${p(328, top)}`,
    `L${p(328, bottom)}`,
    `A${f(rBottom)},${f(rBottom)} 0 0 1 ${p((328 * 2) / 3, bottom)}`,
    `A${f(rBottom)},${f(rBottom)} 0 0 1 ${p(328 / 3, bottom)}`,
    `A${f(rBottom)},${f(rBottom)} 0 0 1 ${p(0, bottom)}`,
    'Z',
  ].join(' ');
}

export type LogoPath = { d: string; evenOdd?: boolean };

function circle(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)},${f(cy)} A${f(r)},${f(r)} 0 1 0 ${f(cx + r)},${f(cy)} A${f(r)},${f(r)} 0 1 0 ${f(cx - r)},${f(cy)} Z`;
}

function rect(x: number, y: number, w: number, h: number): string {
  return `M${f(x)},${f(y)} H${f(x + w)} V${f(y + h)} H${f(x)} Z`;
}

/** A ring cut open between two angles (degrees, clockwise from three o'clock, y down). */
function openRing(cx: number, cy: number, r: number, w: number, from: number, to: number): string {
  const rad = (a: number) => (a * Math.PI) / 180;
  const pt = (rr: number, a: number) => `${f(cx + rr * Math.cos(rad(a)))},${f(cy + rr * Math.sin(rad(a)))}`;
  const sweep = (to - from + 360) % 360;
  const large = sweep > 180 ? 1 : 0;
  const ri = r - w;
  return `M${pt(r, from)} A${f(r)},${f(r)} 0 ${large} 1 ${pt(r, to)} L${pt(ri, to)} A${f(ri)},${f(ri)} 0 ${large} 0 ${pt(ri, from)} Z`;
}

function crescent(x: number, y: number, w: number, h: number, opensRight: boolean): string {
  // Two arcs of different bulge between the same tips make a thin moon.
  const outerX = opensRight ? x : x + w;
  const innerX = opensRight ? x + w * 0.55 : x + w * 0.45;
  const tipX = opensRight ? x + w : x;
  return `M${f(tipX)},${f(y)} Q${f(outerX - (opensRight ? w * 0.9 : -w * 0.9))},${f(y + h / 2)} ${f(tipX)},${f(y + h)} Q${f(innerX)},${f(y + h / 2)} ${f(tipX)},${f(y)} Z`;
}

/**
 * The wordmark "(corvena)" with its letters on an x-height of `size`, starting at (x, y)
 * for the top of the letters. Returns the paths and the width taken.
 */
export function wordmarkPaths(x: number, y: number, size: number): { paths: LogoPath[]; width: number } {
  const w = size * 0.2; // stroke weight
  const r = size / 2;
  const gap = size * 0.16;
  const paths: LogoPath[] = [];
  let cursor = x;
  const cy = y + r;
  const parenW = size * 0.32;
  const parenTop = y - size * 0.35;
  const parenH = size * 1.7;

  paths.push({ d: crescent(cursor, parenTop, parenW, parenH, true) });
  cursor += parenW + gap;

  const letters: Record<string, () => number> = {
    c: () => {
      paths.push({ d: openRing(cursor + r, cy, r, w, 40, 320) });
      return size;
    },
    o: () => {
      paths.push({ d: `${circle(cursor + r, cy, r)} ${circle(cursor + r, cy, r - w)}`, evenOdd: true });
      return size;
    },
    r: () => {
      paths.push({ d: rect(cursor, y, w, size) });
      paths.push({ d: openRing(cursor + r * 0.95, cy, r * 0.95, w, 180, 290) });
      return size * 0.72;
    },
    v: () => {
      const width = size * 0.9;
      const mid = cursor + width / 2;
      paths.push({
        d: `M${f(cursor)},${f(y)} H${f(cursor + w * 1.1)} L${f(mid)},${f(y + size - w * 1.3)} L${f(cursor + width - w * 1.1)},${f(y)} H${f(cursor + width)} L${f(mid + w * 0.6)},${f(y + size)} H${f(mid - w * 0.6)} Z`,
      });
      return width;
    },
    e: () => {
      paths.push({ d: openRing(cursor + r, cy, r, w, 35, 360) });
      paths.push({ d: rect(cursor + w * 0.5, cy - w / 2, size - w, w) });
      return size;
    },
    n: () => {
      const width = size * 0.88;
      const ra = width / 2;
      paths.push({ d: rect(cursor, y, w, size) });
      paths.push({ d: rect(cursor + width - w, y + ra, w, size - ra) });
      paths.push({ d: openRing(cursor + ra, y + ra, ra, w, 180, 360) });
      return width;
    },
    a: () => {
      paths.push({ d: `${circle(cursor + r, cy, r)} ${circle(cursor + r, cy, r - w)}`, evenOdd: true });
      paths.push({ d: rect(cursor + size - w, y, w, size) });
      return size;
    },
  };
  for (const letter of 'corvena') {
    cursor += letters[letter]() + gap;
  }
  paths.push({ d: crescent(cursor, parenTop, parenW, parenH, false) });
  cursor += parenW;
  return { paths, width: cursor - x };
}
