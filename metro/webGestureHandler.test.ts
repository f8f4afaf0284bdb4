/*
 * Loads the real Metro config and calls its request resolver with a made-up context, so the web
 * trims are checked without bundling anything. A second check works on source text: it gathers the
 * names the app's folders import from the gesture handler and compares them with what the slim
 * entry exports. It then looks on disk for the package files that entry names.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * Only these folders are scanned for imports, and each must exist because readdirSync throws on a
 * missing one.
 */
const APP_FOLDERS = ['shell', 'features', 'app', 'ui', 'platform', 'src'];
const SLIM_ENTRY = path.join(__dirname, 'webGestureHandler.js');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;
const { resolveRequest } = (require('../metro.config') as { resolver: { resolveRequest: Resolve } }).resolver;

/**
 * Walks the folder recursively and returns full paths. Test files are left out, so a name that
 * only a test imports need not be in the slim entry.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe("the browser bundle's trims", () => {
  // The resolver only examines the origin as a string, so the file need not exist. path.join gives
  // it the platform's separators, which the config's own folder patterns are built with.
  const origin = (file: string) => ({
    originModulePath: path.join(ROOT, file),
    // The bundler's own answer, to tell where a request went through untouched.
    resolveRequest: (_: object, moduleName: string) => ({ type: 'sourceFile', filePath: moduleName }),
  });
  const handler = 'node_modules/react-native-gesture-handler/src/web/Gestures.ts';

  // The last column is the expected answer: an object is the whole resolution, a string is the
  // file path resolved to, and null means the request reached the bundler unchanged.
  it.each([
    ['the legacy web gestures', handler, '../web_hammer/PanGestureHandler', 'web', { type: 'empty' }],
    ["the handler's look for Reanimated", handler, 'react-native-reanimated', 'web', { type: 'empty' }],
    ['the handler, asked for by the app', 'ui/buttons/getBase.ts', 'react-native-gesture-handler', 'web', SLIM_ENTRY],
    ['the handler, asked for by a package', 'node_modules/x/index.js', 'react-native-gesture-handler', 'web', null],
    ['the handler on a phone', 'ui/buttons/getBase.ts', 'react-native-gesture-handler', 'ios', null],
    ['the legacy web gestures on a phone', handler, '../web_hammer/PanGestureHandler', 'android', null],
    ['Reanimated, asked for by the app', 'ui/x.ts', 'react-native-reanimated', 'web', null],
  ])('%s', (_, from, moduleName, platform, expected) => {
    const resolved = resolveRequest(origin(from), moduleName, platform);
    if (expected === null) expect(resolved).toEqual({ type: 'sourceFile', filePath: moduleName });
    else if (typeof expected === 'string') expect(resolved.filePath).toBe(expected);
    else expect(resolved).toEqual(expected);
  });

  it('gives the app every name it imports from the gesture handler, from files the package still has', () => {
    const slim = readFileSync(SLIM_ENTRY, 'utf8');
    // Collects the outward name of each export: "default as TouchableOpacity" counts as
    // TouchableOpacity, while a plain "FlatList" stays as it is.
    const exported = new Set(
      [...slim.matchAll(/export \{([^}]+)\}/g)].flatMap(([, names]) =>
        names.split(',').map(
          (name) =>
            name
              .trim()
              .split(/\s+as\s+/)
              .pop() as string,
        ),
      ),
    );
    // Takes the name before "as", since that is what the entry must export: "{ FlatList as List,
    // type X }" yields only FlatList. Type imports need no export at run time, and the empty piece
    // after a trailing comma is dropped.
    const imported = APP_FOLDERS.flatMap((folder) => appSources(path.join(ROOT, folder))).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import \{([^}]+)\} from 'react-native-gesture-handler'/g)].flatMap(
        ([, names]) =>
          names
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name && !name.startsWith('type '))
            .map((name) => name.split(/\s+as\s+/)[0]),
      ),
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
    for (const [, request] of slim.matchAll(/from '(react-native-gesture-handler\/[^']+)'/g)) {
      const file = path.join(ROOT, 'node_modules', request);
      expect(['.ts', '.tsx', '.web.tsx'].some((ext) => existsSync(file + ext))).toBe(true);
    }
  });
});
