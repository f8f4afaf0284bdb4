import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The guides name files by their path from the repository's root; a file that moves or goes away must take
// the sentence that names it along, or the next reader follows a path into nothing.

const ROOT = path.resolve(__dirname, '..');
const FILE_ENDINGS = /\.(ts|tsx|js|cjs|mjs|json|md|sh|png|html)$/;

/**
 * What a span in backticks names when it is a path: text without blanks that holds a slash or ends like a
 * file. Addresses (a leading slash), routes with their method, globs, placeholders and calls are not paths.
 */
function pathIn(span: string): string | undefined {
  if (/[\s<>*(){}=:'"`$]/.test(span) || span.startsWith('/')) return undefined;
  return span.includes('/') || FILE_ENDINGS.test(span) ? span : undefined;
}

function spansOf(markdown: string): string[] {
  // Fenced blocks are examples, not references.
  const prose = markdown.replace(/^```[\s\S]*?^```/gm, '');
  return [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
}

function linksOf(markdown: string): string[] {
  return [...markdown.matchAll(/\]\(([^)\s]+)\)/g)].map((match) => match[1]).filter((to) => !/^[a-z]+:/i.test(to));
}

const guides = readdirSync(path.join(ROOT, 'docs'))
  .filter((name) => name.endsWith('.md'))
  .map((name) => path.join('docs', name));
const documents = ['README.md', ...guides];

describe('paths written in the guides', () => {
  it.each([
    ['app/api/requireAnswer.ts', 'app/api/requireAnswer.ts'],
    ['.dependency-cruiser.js', '.dependency-cruiser.js'],
    ['features/support/', 'features/support/'],
    ['package.json', 'package.json'],
    ['npm test', undefined],
    ['GET /users/v2/me', undefined],
    ['/sandbox/reset', undefined],
    ['e2e/*.journey.ts', undefined],
    ['platform/<facility>/', undefined],
    ['X-Sandbox-Test-Api: 1', undefined],
    ['journey.fail(route, options)', undefined],
    ['times: 4', undefined],
  ])('reads %j as the path %j', (span, expected) => {
    expect(pathIn(span)).toBe(expected);
  });

  it('finds the three guides', () => {
    expect(guides.sort()).toEqual(['docs/architecture.md', 'docs/pitfalls.md', 'docs/testing.md']);
  });

  it.each(documents)('%s names only files that exist', (document) => {
    const text = readFileSync(path.join(ROOT, document), 'utf8');
    const named = spansOf(text).flatMap((span) => pathIn(span) ?? []);
    const linked = linksOf(text).map((to) => path.relative(ROOT, path.resolve(ROOT, path.dirname(document), to)));
    expect([...named, ...linked].filter((file) => !existsSync(path.join(ROOT, file)))).toEqual([]);
  });

  it('the README links each guide on a line of its own', () => {
    const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8').split('\n');
    for (const guide of guides) expect(readme.filter((line) => line.includes(`](${guide})`))).toHaveLength(1);
  });
});
