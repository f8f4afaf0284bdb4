import { createClient } from 'contentful';

import { SANDBOX_CONFIG } from './config';
import type { Sandbox } from './index';
import { startTestSandbox } from './testing';

type Entry = { sys: { id: string }; fields: Record<string, unknown> };

describe('CMS stand-in, through the delivery client the app uses', () => {
  let sandbox: Sandbox;
  // Reads `sandbox` when called, so it works only once beforeAll has assigned it. The address is
  // split because the client takes host and base path apart, and `insecure` makes it speak plain
  // http.
  const client = (accessToken: string = SANDBOX_CONFIG.contentfulAccessToken) => {
    const url = new URL(`${sandbox.urls.vendors}/contentful`);
    return createClient({
      space: SANDBOX_CONFIG.contentfulSpaceId,
      accessToken,
      environment: 'staging',
      host: url.host,
      basePath: url.pathname,
      insecure: true,
      retryOnError: false,
    });
  };

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());

  it('finds an entry by content type and slug, with links resolved two levels deep', async () => {
    const answer = await client().getEntries({
      content_type: 'categoryPicker',
      'fields.slug[in]': 'app-explore-screen-categories',
      include: 2,
    } as never);
    expect(answer.items).toHaveLength(1);
    const categories = answer.items[0].fields.categories as unknown as Entry[];
    // toEqual compares order too, so the picker must list its causes in the order of the state's
    // categories.
    expect(categories.map((c) => c.sys.id)).toEqual(sandbox.state().categories.map((c) => c.id));
    const image = categories[0].fields.image as unknown as Entry;
    expect(String((image.fields.file as { url: string }).url)).toMatch(/^\/\/127\.0\.0\.1:\d+\/storage\/media\//);
  });

  it("finds an impacter's entry by its external id, with its linked entries", async () => {
    // impacter-03 has index 2 in the catalogue, which the omission rules of data/cms.ts leave with
    // a summary, budget lines and a biography. Another id may not do: impacter-05, index 4, has no
    // budget lines.
    const answer = await client().getEntries({ 'sys.id': 'impacter-03', include: 2 } as never);
    const fields = answer.items[0].fields as Record<string, unknown>;
    expect(fields.projectSummary).toEqual(expect.any(String));
    expect((fields.budget_items as unknown as Entry[]).map((b) => b.fields.title)).toEqual([
      'Training days',
      'Equipment',
      'Travel',
    ]);
    expect((fields.biography as { nodeType: string }).nodeType).toBe('document');
  });

  it('answers no entry for an unknown slug, and fetches an asset by id', async () => {
    const none = await client().getEntries({ content_type: 'appSection', 'fields.slug[in]': 'no-such-slug' } as never);
    expect(none.items).toEqual([]);
    const asset = await client().getAsset('asset-organisation-logo');
    expect(asset.fields.title).toBe('Organisation logo');
  });

  it('has an entry for every impacter, cause and organisation, each drawn field present in some and missing in others', () => {
    const { cms, impacters, categories, organisations } = sandbox.state();
    // An id without an entry gives undefined and keeps its place in the list, so the first check
    // in the loop below can count the gaps.
    const fieldsOf = (ids: unknown[]) =>
      ids.map((id) => cms.find((item) => item.type === 'Entry' && item.id === String(id))?.fields);
    const groups: [string, ReturnType<typeof fieldsOf>, string[]][] = [
      [
        'impacter',
        fieldsOf(impacters.map((i) => i.externalId)),
        [
          'projectSummary',
          'budget_items',
          'awards',
          'news',
          'facebookLink',
          'youtubeLink',
          'instagramLink',
          'twitterLink',
          'linkedInLink',
          'email',
          'biography',
        ],
      ],
      ['cause', fieldsOf(categories.map((c) => c.id)), ['description', 'topVideo', 'exploreReel', 'videos']],
      ['organisation', fieldsOf(organisations.map((o) => o.externalId)), ['logo', 'website']],
    ];
    for (const [kind, entries, fields] of groups) {
      expect({ kind, missing: entries.filter((entry) => !entry).length }).toEqual({ kind, missing: 0 });
      for (const field of fields) {
        // Tests for the key, not its value, so an empty string would count as present. Causes
        // leave out `description` at index 2 alone: 4 of 5 hold it, and both conditions are met.
        const holding = entries.filter((entry) => entry && field in entry).length;
        expect({ kind, field, some: holding > 0, notAll: holding < entries.length }).toEqual({
          kind,
          field,
          some: true,
          notAll: true,
        });
      }
    }
  });

  it('refuses a wrong access token', async () => {
    await expect(client('wrong-token').getEntries({})).rejects.toThrow(/AccessTokenInvalid|401/);
  });
});
