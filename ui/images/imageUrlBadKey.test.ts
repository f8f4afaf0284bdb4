/*
 * Loads the address module afresh for builds whose signing material is missing or undecodable, and
 * checks that the fault is reported at load while addresses keep their usual form. The build
 * values are set first, then the module is required, and the reports are read from the same
 * isolated registry.
 */
import type { sentReports as SentReports } from '../../platform/errorReporter/testing';
import type { getImageUrl as GetImageUrl } from './imageUrl';

jest.mock('../../platform/buildValues', () => require('../../platform/buildValues/testing'));
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const KEY = 'not-hex-secret';

// The signing material is read when the module loads, so each build gets a fresh copy of it.
function loadWithBuild(values: Record<string, string | undefined>) {
  // `isolateModules` hands nothing back, so the callback leaves its result here; it runs
  // synchronously, so the variable is filled before the return.
  let loaded: { getImageUrl: typeof GetImageUrl; sentReports: typeof SentReports } | undefined;
  jest.isolateModules(() => {
    require('../../platform/buildValues/testing').setBuildValues(values);
    loaded = {
      getImageUrl: require('./imageUrl').getImageUrl,
      sentReports: require('../../platform/errorReporter/testing').sentReports,
    };
  });
  return loaded!;
}

it.each([
  [
    'a key that is not hexadecimal',
    { IMGPROXY_KEY: KEY, ImgproxyKey: KEY },
    ['The image-scaling key is not hexadecimal'],
  ],
  ['no key', { IMGPROXY_KEY: undefined, ImgproxyKey: undefined }, ['The image-scaling key is missing']],
  ['an empty salt', { IMGPROXY_SALT: '', ImgproxySalt: '' }, ['The image-scaling salt is missing']],
  [
    'neither key nor salt',
    { IMGPROXY_KEY: '', ImgproxyKey: '', IMGPROXY_SALT: undefined, ImgproxySalt: undefined },
    ['The image-scaling key is missing', 'The image-scaling salt is missing'],
  ],
])('reports a build with %s once, without the values, and still draws pictures', (_case, values, messages) => {
  const { getImageUrl, sentReports } = loadWithBuild(values);
  // Two widths make two cache entries and so two signings: a report made while signing, not while
  // loading, would appear twice.
  for (const width of [10, 20]) {
    const { uri } = getImageUrl({ uri: 'https://cdn.example.org/a.png' }, width) as { uri: string };
    expect(uri).toMatch(new RegExp(`^http://localhost:8085/[A-Za-z0-9_-]{43}/rt:fit/w:${width}/`));
  }
  expect(sentReports.map((report) => report.message)).toEqual(messages);
  expect(JSON.stringify(sentReports)).not.toContain(KEY);
});
