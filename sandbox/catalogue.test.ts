/*
 * Checks reading the catalogue, walking through its pages and fetching scaled pictures. The
 * sandbox and one anonymous token are set up once and never reset, so the tests share their data
 * and a change to the state stays for those that come after. List answers carry full addresses of
 * the neighbouring pages, which the tests follow as they stand. The picture tests sign a path
 * first and then fetch it from the scaling address.
 */
import LinkHeader from 'http-link-header';
import sharp from 'sharp';

import type { Sandbox } from './index';
import { signImagePath } from './services/imageScaling';
import { createState } from './state';
import { anonymousToken, api, passwordToken, startTestSandbox } from './testing';

/**
 * Lists start with the newest records: prev leads on to older ones and next back to newer ones.
 * Each is absent where there is no page in that direction.
 */
type Page = { result: Record<string, unknown>[]; pagination?: { next?: string; prev?: string } };

describe('catalogue, pagination and image scaling', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    token = await anonymousToken(sandbox);
  });
  afterAll(() => sandbox.stop());

  // Follows prev from the first address until an answer has none, collecting ids in the order
  // received. The first page is counted up front: with 7 to a page, 16 records give pages of 7, 7
  // and 2, so 16 ids and a count of 3.
  async function readAll(first: string): Promise<{ ids: unknown[]; pages: number }> {
    const ids: unknown[] = [];
    let page = (await api(sandbox, first, token)).body as Page;
    let pages = 1;
    ids.push(...page.result.map((r) => r.id));
    while (page.pagination?.prev) {
      // The address in prev is already complete, so it is fetched directly, and the token that api
      // would have added has to be set by hand.
      const response = await fetch(page.pagination.prev, { headers: { Authorization: `Bearer ${token}` } });
      page = (await response.json()) as Page;
      ids.push(...page.result.map((r) => r.id));
      pages++;
    }
    return { ids, pages };
  }

  it('gives every impacter a name of its own, and an address name that the app’s impacter links accept and search finds', async () => {
    // A fresh copy of the seeded data, whose ids match those the running sandbox answers with.
    const { impacters } = createState();
    expect(new Set(impacters.map((i) => i.name)).size).toBe(impacters.length);
    expect(new Set(impacters.map((i) => i.urlName)).size).toBe(impacters.length);
    for (const { id, urlName } of impacters) {
      // The link rules take an impacter segment of letters, digits and underscores only.
      expect(urlName).toMatch(/^\w+$/);
      const found = (await api(sandbox, `content/v2/impacters?q=${urlName}`, token)).body as Page;
      expect(found.result.map((r) => r.id)).toContain(id);
    }
  });

  // The expected number comes from createState because this table is evaluated before beforeAll
  // has set the sandbox. The tag case gives no number and is checked for repeats alone.
  it.each([
    ['impacters', 'content/v2/impacters?field%5B0%5D=id&field%5B1%5D=name', createState().impacters.length],
    ['posts with a tag', 'content/v2/posts?limit=7&tag=Highlight', undefined],
  ])('leads through every record of %s exactly once, following prev', async (_, first, expected) => {
    const { ids, pages } = await readAll(first);
    // With a single page the loop would never follow prev, and the test would pass without testing
    // it.
    expect(pages).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
    if (expected) expect(ids).toHaveLength(expected);
  });

  it('gives full addresses whose next leads back to the newer page', async () => {
    const first = (await api(sandbox, 'content/v2/posts?limit=5&type=IMPACTER', token)).body as Page;
    expect(first.pagination?.next).toBeUndefined();
    expect(first.pagination?.prev).toMatch(new RegExp(`^${sandbox.urls.api}/content/v2/posts\\?`));
    // Fetched without a token, which these public posts allow.
    const second = (await (await fetch(first.pagination!.prev!)).json()) as Page;
    const back = (await (await fetch(second.pagination!.next!)).json()) as Page;
    expect(back.result.map((p) => p.id)).toEqual(first.result.map((p) => p.id));
    // The type filter has to travel along in the prev address; otherwise the second page would mix
    // in other kinds of post.
    expect(second.result.every((p) => p.type === 'IMPACTER')).toBe(true);
  });

  it('reads repeated and indexed filters alike, and names pictures with the Url ending', async () => {
    const repeated = await api(
      sandbox,
      'content/v2/impacters?externalId=impacter-02&externalId=impacter-01&field=id&field=headShot',
      token,
    );
    const indexed = await api(
      sandbox,
      'content/v2/impacters?externalId%5B0%5D=impacter-02&externalId%5B1%5D=impacter-01&field%5B0%5D=id&field%5B1%5D=headShot',
      token,
    );
    // The filter names impacter-02 first, yet the answer comes in order of id. The field asked for
    // as headShot is returned as headShotUrl with a full address.
    expect(repeated.body.result).toEqual([
      { id: 1, headShotUrl: expect.stringContaining('/storage/media/headshot-01.webp') },
      { id: 2, headShotUrl: expect.stringContaining('/storage/media/headshot-02.webp') },
    ]);
    expect(indexed.body.result).toEqual(repeated.body.result);
  });

  it('finds impacters by name, by address name and by all of several tags', async () => {
    const impacter = sandbox.state().impacters[3];
    const byName = await api(sandbox, `content/v2/impacters?q=${encodeURIComponent(String(impacter.urlName))}`, token);
    expect(byName.body.result.map((i: { id: number }) => i.id)).toContain(impacter.id);
    // Repeating allTagId narrows the search, as an impacter must have each of the tags. No
    // impacter has both 1 and 2, so the result is empty.
    const byTags = await api(sandbox, 'content/v2/impacters?allTagId=1&allTagId=2', token);
    expect(byTags.body.result).toEqual([]);
  });

  it('has one impacter, found by its address name, with more supporters and posts than one page', async () => {
    const found = await api(sandbox, 'content/v2/impacters?q=selin_varga', token);
    const [busy] = found.body.result as { id: number; externalId: string; urlName: string }[];
    expect(busy.urlName).toBe('selin_varga');

    // The supporter list's address carries no limit: every id at once; the overview's request asks for a few.
    const all = await api(sandbox, `accounting/v2/subscribers?impacterId=${busy.id}`, token);
    const few = await api(sandbox, `accounting/v2/subscribers?impacterId=${busy.id}&limit=10`, token);
    expect(all.body.result.length).toBeGreaterThan(12);
    expect(all.body.count).toBe(all.body.result.length);
    // The limit cuts the same list short and doesn't choose or order differently.
    expect(few.body.result).toEqual(all.body.result.slice(0, 10));
    const users = await api(
      sandbox,
      `users/v2/users?${all.body.result.map((id: number) => `id=${id}`).join('&')}`,
      token,
    );
    // Each supporter id must belong to a user that can be looked up, or the list would show gaps.
    expect(users.body.result).toHaveLength(all.body.result.length);

    const posts = await api(sandbox, `content/v2/posts?limit=10&type=IMPACTER&impacterId=${busy.externalId}`, token);
    expect(posts.body.result).toHaveLength(10);
    // A full page of ten with a link at offset 10 means that there are older posts beyond it.
    expect(posts.body.pagination.prev).toEqual(expect.stringContaining('offset=10'));

    // Nobody else gains a supporter: the first impacter keeps the same sample users behind it.
    const first = await api(sandbox, 'accounting/v2/subscribers?impacterId=1', token);
    expect(first.body.result).toEqual(
      sandbox
        .state()
        .supporterOf(1)
        .map((u) => u.id),
    );
    // The other side of the bound above: the busy impacter has more than 12 supporters, this one
    // at most 12.
    expect(first.body.result.length).toBeLessThanOrEqual(12);
  });

  it('sends the referral list with a Link header whose next leads on', async () => {
    const state = sandbox.state();
    // Twelve entries at ten to a page leave two for a second page, which is why a link with offset
    // 10 is expected.
    state.referrals.set(
      8001,
      Array.from({ length: 12 }, (_, i) => ({ id: i + 1 })),
    );
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    const response = await api(sandbox, 'users/v2/me/referrals?limit=10', ada);
    const links = LinkHeader.parse(response.response.headers.get('link') ?? '').refs;
    // Unlike in the post lists, next leads onwards here. The exact match also shows that the first
    // page offers no link back.
    expect(links).toEqual([{ uri: expect.stringContaining('offset=10'), rel: 'next' }]);
    expect(response.body.result).toHaveLength(10);
  });

  it('answers unknown records with a JSON 404', async () => {
    for (const path of [
      'content/v2/impacters/999',
      'content/v2/posts/1',
      'content/v2/videos/1',
      'content/v2/categories/x',
    ]) {
      const response = await api(sandbox, path, token);
      expect(response.status).toBe(404);
      expect(response.body).toEqual({ code: 404, message: expect.any(String) });
    }
  });

  describe('image scaling', () => {
    // A function, since the sandbox's addresses are known only after it has started.
    const source = () => `${sandbox.urls.vendors}/storage/media/action-01.webp`;
    // The path begins with its own slash, which is part of what is signed, so the signature goes
    // directly in front of it.
    const address = (signature: string, path: string) => `${sandbox.urls.imageScaling}/${signature}${path}`;

    it('serves the source as WebP at the requested width for a right signature', async () => {
      const path = `/rt:fit/w:200/f:webp/plain/${source()}`;
      const response = await fetch(address(signImagePath(path), path));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/webp');
      // Reads the picture itself, as the content type alone doesn't show that it was converted and
      // scaled.
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      expect(meta).toEqual(expect.objectContaining({ format: 'webp', width: 200 }));
    });

    it('signs with the throw-away key and salt exactly as the app does', () => {
      // Worked out with another HMAC implementation from the key and salt that the app's tests use.
      expect(signImagePath('/rt:fit/w:300/f:webp/plain/http://example.com/a.png')).toBe(
        'nkAF_twISMxpGx1NqbN4sOjKU318GOr_VwIeHvZD9k8',
      );
    });

    it.each([
      ['a wrong signature', (path: string) => address('A'.repeat(43), path)],
      [
        'the signature of another width',
        (path: string) => address(signImagePath(path.replace('w:200', 'w:100')), path),
      ],
      ['no signature', (path: string) => `${sandbox.urls.imageScaling}${path}`],
    ])('refuses %s with 403', async (_, make) => {
      const response = await fetch(make(`/rt:fit/w:200/f:webp/plain/${source()}`));
      expect(response.status).toBe(403);
    });

    it('signs only up to the query, keeping the query on the source', async () => {
      const path = `/rt:fit/w:120/f:webp/plain/${source()}`;
      // The query is added after signing and the request still succeeds, so it takes no part in
      // the signature.
      const response = await fetch(`${address(signImagePath(path), path)}?v=2`);
      expect(response.status).toBe(200);
    });

    it('refuses a correctly signed source that is no picture with a JSON 415', async () => {
      const path = `/rt:fit/w:100/f:webp/plain/${sandbox.urls.vendors}/storage/media/video-01.mp4`;
      // The signature is right, so the request gets past that check and is refused for what the
      // source contains.
      const response = await fetch(address(signImagePath(path), path));
      expect(response.status).toBe(415);
      expect(await response.json()).toEqual({ code: 415, message: expect.any(String) });
    });

    it('scales only pictures of the sandbox', async () => {
      const path = '/rt:fit/w:100/f:webp/plain/http://example.com/picture.png';
      // Correctly signed as well: the 404 is about the foreign source, where a wrong signature
      // would give 403.
      expect((await fetch(address(signImagePath(path), path))).status).toBe(404);
    });
  });
});
