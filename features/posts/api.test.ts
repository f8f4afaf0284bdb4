/*
 * Checks how posts and comments are read from the service, with each test installing its own msw
 * handler for the address it reads. A lone post out of shape rejects the call, while a page or a
 * comment list drops its bad entries and sends one report for them all. The same table of
 * malformed fields drives both post cases, each row spread over a valid post so that a single
 * field is wrong at a time.
 */
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { MalformedRecordError } from '../../app/api/records';
import { setToken } from '../../app/api/token';
import { errorReporter } from '../../platform/errorReporter';
import { makePost } from '../../test/factories';
import { server } from '../../test/server';
import { fetchPost, fetchPostsV2, getPostComments } from './api';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/testing'));

// Shapes a post must not have: each field the cards draw, of another type.
const MALFORMED: [string, Record<string, unknown>][] = [
  ['a caption that is a record', { caption: { text: 'x' } }],
  ['assets that are text', { assets: 'image.jpg' }],
  ['an asset that is no record', { assets: [null] }],
  ['an impacter that is a number', { impacter: 5 }],
  ['tags that are text', { tags: 'ocean' }],
  ['no id', { id: null }],
  ['an id that is a record', { id: {} }],
];

let captureMessage: jest.SpyInstance;
beforeEach(async () => {
  await setToken({ token: 'service-token' });
  captureMessage = jest.spyOn(errorReporter, 'captureMessage');
});

describe('reading posts', () => {
  it.each(MALFORMED)('fails the read of a lone post with %s', async (_, fields) => {
    server.use(http.get(`${API_URL}/content/v2/posts/1`, () => HttpResponse.json({ ...makePost(1), ...fields })));
    await expect(fetchPost(1)).rejects.toBeInstanceOf(MalformedRecordError);
  });

  it('reads a post whose optional fields are absent or null', async () => {
    // Null counts as absent and passes the shape check, and it comes back as null rather than
    // being turned into undefined.
    const post = { ...makePost(1), caption: null, impacter: null, tags: null };
    server.use(http.get(`${API_URL}/content/v2/posts/1`, () => HttpResponse.json(post)));
    await expect(fetchPost(1)).resolves.toEqual(post);
  });

  it('leaves the malformed posts out of a page, with one report, and keeps the rest in order', async () => {
    // Eleven entries: two good posts, a null, a number and the seven malformed rows, so nine are
    // dropped. The good ones stand at the two ends to show that order survives.
    const result = [
      makePost(1),
      null,
      7,
      ...MALFORMED.map(([, fields], index) => ({ ...makePost(100 + index), ...fields })),
      makePost(2),
    ];
    server.use(http.get(`${API_URL}/content/v2/posts`, () => HttpResponse.json({ result, pagination: {} })));
    const page = await fetchPostsV2({ tags: [], limit: 20 });
    expect(page.result.map((post) => post.id)).toEqual([1, 2]);
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureMessage.mock.calls[0][0]).toMatch(/9 of 11 post records/);
  });

  it('leaves out the comments that are not of their shape', async () => {
    const good = { id: 3, userId: 7, text: 'Well done', createdAt: '2027-01-01T10:00:00Z' };
    // Only the last entry is a comment with an id and a text; the other three fail together and
    // give one report.
    server.use(
      http.get(`${API_URL}/content/v2/comments/`, () =>
        HttpResponse.json({ result: [null, { id: 1, userId: 7, text: { html: 'x' } }, { id: 2, text: 5 }, good] }),
      ),
    );
    expect(await getPostComments(1)).toEqual({ result: [good] });
    expect(captureMessage).toHaveBeenCalledTimes(1);
  });
});
