/*
 * Pins how the bytes of a bundle are shared out among groups: first the group a source path falls
 * under, then the sums over a small bundle with its source map. The mappings are written as plain
 * segments and encoded here, so each case shows which column belongs to which source.
 */
import { encode } from '@jridgewell/sourcemap-codec';

import { costOf, groupOf } from './bundleCost';

describe('the group a bundled source counts under', () => {
  it.each([
    ['/../../../node_modules/expo/src/Expo.ts', 'expo'],
    ['/../../../node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    // A package's nested copy of another counts as that other package.
    ['/node_modules/@react-navigation/core/node_modules/react-is/index.js', 'react-is'],
    ['/app/startup/App.tsx', 'app code: app'],
    ['/ui/typography/Typography.tsx', 'app code: ui'],
    ['/features/posts/screens/Post.tsx', 'app code: features/posts'],
    ['/src/assets/icons/x_ol.png', 'app code: src/assets'],
    ['/index.ts', 'app code: (root)'],
    ['__prelude__', '(bundler runtime)'],
    ['\u0000polyfill:environment-variables', '(bundler runtime)'],
  ])('%s → %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});

describe('the cost of a bundle by group', () => {
  const sources = ['/node_modules/react/index.js', '/app/startup/App.tsx'];

  it('gives each byte to one group: a segment to its source, unnamed code to its line’s module', () => {
    // One module a line, as the bundler writes them: a wrapper no segment names, then the module,
    // here with an inlined call from another source.
    const lines = ['__d(function(){react()},1);', '__d(function(){app();react()},2);', 'trailer'];
    // Looks columns up by text, so the segments stay right if the sample lines change.
    const at = (line: number, text: string) => lines[line].indexOf(text);
    // A segment is column, source index, source line and source column. The one with a column
    // alone names no source and falls back to its line's module.
    const mappings = encode([
      [[at(0, 'react'), 0, 0, 0], [at(0, '}')]],
      [
        [at(1, 'app'), 1, 3, 0],
        [at(1, 'react'), 0, 0, 0],
        [at(1, '}'), 1, 3, 9],
      ],
      [],
    ]);
    // Line one gives react 27 + 1 bytes, and the call inlined in line two 7 more, so 35. The app
    // keeps 33 + 1 - 7 = 27. The last line has no line break to count.
    const cost = costOf(lines.join('\n'), { sources, mappings });

    expect(Object.fromEntries(cost)).toEqual({
      react: lines[0].length + 1 + 'react()'.length,
      'app code: app': lines[1].length + 1 - 'react()'.length,
      '(no source)': 'trailer'.length,
    });
  });

  it('counts bytes, not characters', () => {
    // Six characters but nine bytes: é takes two and € three.
    const code = 'x="é€"';
    const cost = costOf(code, { sources, mappings: encode([[[0, 1, 0, 0]]]) });
    expect(cost.get('app code: app')).toBe(Buffer.byteLength(code));
  });
});
