import { http, HttpResponse } from 'msw';

import { getContentfulConfig } from '../../app/config/appConfig';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import {
  getAppSection,
  getAssetUrl,
  getCategoryPickerWithCategories,
  getEntry,
  getScreenContent,
  getUrlWithProtocol,
  type ContentfulEntry,
} from './contentfulClient';

const sandbox = sandboxForEachTest();
const entries = `${getContentfulConfig().url}/spaces/*/environments/*/entries`;

const failEntries = (status = 500) =>
  server.use(http.get(entries, () => HttpResponse.json({ sys: { type: 'Error', id: 'ServerError' } }, { status })));

describe('the CMS client', () => {
  it('finds an entry by id with its links resolved two levels deep', async () => {
    const section = await getAppSection('app-explore-highlight');
    const cause = section?.fields.categories[0] as ContentfulEntry;
    expect(cause.sys.id).toBe(sandbox.state().categories[0].id);
    expect(getAssetUrl(cause.fields.image)).toMatch(/^https:\/\/.+\/cause-climate\.webp$/);

    const impacter = await getEntry('impacter-03');
    expect(impacter?.fields.budget_items.map((item: ContentfulEntry) => item.fields.title)).toEqual([
      'Training days',
      'Equipment',
      'Travel',
    ]);
  });

  it('asks the environment of the release channel', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    await getEntry('impacter-01');
    server.events.removeAllListeners();
    expect(getContentfulConfig().environment).toBe('staging');
    expect(asked).toEqual([expect.stringContaining('/environments/staging/entries')]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an unknown id', () => getEntry('no-such-entry')],
    ['an unknown section', () => getAppSection('no-such-slug')],
    ['an unknown picker', () => getCategoryPickerWithCategories('no-such-slug')],
    ['unknown screen content', () => getScreenContent('no-such-slug')],
  ])('answers nothing for %s', async (_case, ask) => {
    await expect(ask()).resolves.toBeUndefined();
  });

  it('finds the picker and screen content by slug', async () => {
    const picker = await getCategoryPickerWithCategories('app-explore-screen-categories');
    expect(picker?.fields.categories).toHaveLength(sandbox.state().categories.length);
    const screen = await getScreenContent('impacter-terms-of-use');
    expect(screen?.fields.title).toBe('Impacter Terms of Use');
  });

  it.each<[string, () => Promise<unknown>, string | RegExp]>([
    ['a section', () => getAppSection('app-explore-causes'), 'Failed getting app section'],
    ['the picker', () => getCategoryPickerWithCategories('x'), 'Failed getting category picker'],
  ])('replaces a failure to get %s by its own message', async (_case, ask, message) => {
    failEntries();
    await expect(ask()).rejects.toThrow(message);
  });

  it("passes the delivery client's error on for an entry and screen content", async () => {
    failEntries(404);
    for (const ask of [() => getEntry('impacter-01'), () => getScreenContent('impacter-terms-of-use')]) {
      const failure = await ask().then(
        () => undefined,
        (error: Error) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect(failure?.message).not.toMatch(/^Failed getting/);
    }
  });
});

describe('asset addresses', () => {
  it.each<[unknown, unknown]>([
    ['//images.example/a.webp', 'https://images.example/a.webp'],
    ['/a.webp', 'https:/a.webp'],
    ['https://images.example/a.webp', 'https://images.example/a.webp'],
    ['', ''],
    [undefined, undefined],
  ])('getUrlWithProtocol(%j) is %j', (url, expected) => {
    expect(getUrlWithProtocol(url)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['no asset', undefined, ''],
    ['an asset without a file', { sys: { id: 'a' }, fields: {} }, ''],
    ['an asset', { sys: { id: 'a' }, fields: { file: { url: '//cdn.example/x.jpg' } } }, 'https://cdn.example/x.jpg'],
  ])('getAssetUrl of %s', (_case, asset, expected) => {
    expect(getAssetUrl(asset as never)).toBe(expected);
  });
});
