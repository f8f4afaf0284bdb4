import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** Bytes of a bundle by the package (or the app's own folder) that its code comes from. */
export type Cost = Map<string, number>;

export type SourceMap = { sources: string[]; mappings: string };

const BUNDLER = '(bundler runtime)';
const UNMAPPED = '(no source)';

/**
 * The group a source of the bundle counts under: the npm package for a file under node_modules
 * (the innermost one, so a package's own nested copy of another counts as that other), otherwise
 * the app's folder, by area for the feature areas.
 */
export function groupOf(source: string): string {
  if (source === '__prelude__' || source.startsWith('\u0000')) return BUNDLER;
  const inPackage = source.split('node_modules/').pop() as string;
  if (inPackage !== source) {
    const [first, second] = inPackage.split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const parts = source.replace(/^(\/|\.\.\/)+/, '').split('/');
  if (parts.length === 1) return 'app code: (root)';
  const depth = parts[0] === 'features' || parts[0] === 'src' ? 2 : 1;
  return `app code: ${parts.slice(0, Math.min(depth, parts.length - 1)).join('/')}`;
}

/**
 * Attributes every byte of the generated code to the source its mapping segment names. The bundler
 * writes one module a line, so what no segment names there (the module's wrapper, its list of
 * dependencies, the line break) counts for the module of that line.
 */
export function costOf(code: string, map: SourceMap): Cost {
  const cost: Cost = new Map();
  const add = (group: string, bytes: number) => cost.set(group, (cost.get(group) ?? 0) + bytes);
  const lines = code.split('\n');
  const mapped = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = mapped[index] ?? [];
    const sourced = segments.find((segment) => segment.length > 1);
    const lineGroup = sourced ? groupOf(map.sources[sourced[1] as number]) : UNMAPPED;
    const lineBreak = index < lines.length - 1 ? 1 : 0;
    add(lineGroup, Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)) + lineBreak);
    segments.forEach((segment, at) => {
      const end = segments[at + 1]?.[0] ?? line.length;
      const group = segment.length > 1 ? groupOf(map.sources[segment[1] as number]) : lineGroup;
      add(group, Buffer.byteLength(line.slice(segment[0], end)));
    });
  });
  return cost;
}

export function addCosts(costs: Cost[]): Cost {
  const total: Cost = new Map();
  for (const cost of costs) for (const [group, bytes] of cost) total.set(group, (total.get(group) ?? 0) + bytes);
  return total;
}

export type ScriptFile = { raw: number; gzip: number; cost: Cost; modules: Set<string> };

/** A script of the export with its map beside it: its sizes, its cost by group and the modules in it. */
export async function readScript(file: string): Promise<ScriptFile> {
  const code = await readFile(file);
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as SourceMap;
  const text = code.toString('utf8');
  return {
    raw: code.length,
    gzip: gzipSync(code).length,
    cost: costOf(text, map),
    modules: new Set(map.sources.filter((source) => groupOf(source) !== BUNDLER)),
  };
}
