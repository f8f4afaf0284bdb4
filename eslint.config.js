const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Expo's list of the asset files Metro resolves (eslint-config-expo), and the one metro.config.js adds.
const METRO_ASSETS = [
  ...'aac aiff avif bmp caf db gif heic html jpeg jpg json m4a m4v mov mp3 mp4 mpeg mpg otf pdf png psd svg'.split(' '),
  ...'ttf wav webm webp xml yaml yml zip'.split(' '),
  'woff2',
];
const DATE_FNS_ROOT = { name: 'date-fns', message: "Import each function from its own path: 'date-fns/format'." };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-gallery/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
    },
  },
  {
    // Metro's asset files may be required, as Expo's own list says, plus the WOFF2 fonts that
    // metro.config.js adds for browsers.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: [`\\.(${METRO_ASSETS.join('|')})$`] }],
    },
  },
  {
    // The app writes to the console only through platform/logger; the Node programs beside it print freely.
    files: ['index.ts', '{shell,features,app,ui,platform,src}/**/*.{ts,tsx,js}', 'gallery/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The bundler keeps whole what a module imports: date-fns's root would bring all of its functions along.
    files: ['{shell,features,app,ui,platform,src}/**/*.{ts,tsx,js}'],
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT] }] },
  },
  {
    // A screen imported past the table would put its whole area back into the browser's first bundle.
    files: ['shell/**/*.{ts,tsx}'],
    ignores: ['shell/navigation/featureScreens*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [DATE_FNS_ROOT],
          patterns: [
            {
              group: ['**/features/*/routes'],
              message: 'Take feature screens from shell/navigation/featureScreens, which loads them on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
