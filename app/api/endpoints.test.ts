import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { resetBuildValues, setBuildValues } from '../../platform/buildValues/testing';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { API_URL } from './apiUrl';
import * as endpoints from './endpoints';
import { jwtLogout, setToken } from './token';

jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

// Every request below the API base, as path and query after the base.
function recordApi(answer: () => Response = () => HttpResponse.json({ result: [] })) {
  const seen: { target: string }[] = [];
  server.use(
    http.all(`${API_URL}/*`, ({ request }) => {
      seen.push({ target: request.url.slice(API_URL.length + 1) });
      return answer();
    }),
  );
  return seen;
}

afterEach(async () => {
  await jwtLogout();
  resetBuildValues();
  resetErrorReporter();
});

describe('query forms', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'ids deduplicated, repeated, fields last',
      () => endpoints.getImpactersById({ externalIds: ['b', 'a', 'b'], fields: ['id', 'name'] }),
      'content/v2/impacters?externalId=b&externalId=a&field=id&field=name',
    ],
    [
      'the indexed field list',
      () => endpoints.getAllImpacters(['id', 'name']),
      'content/v2/impacters?field%5B0%5D=id&field%5B1%5D=name',
    ],
    [
      'a search text stays one value',
      () => endpoints.getImpactersByName('sea & sky'),
      'content/v2/impacters?q=sea%20%26%20sky',
    ],
    ['no search text', () => endpoints.getImpactersByName(), 'content/v2/impacters?q='],
    [
      'a search text with a lone half of a surrogate pair, which becomes U+FFFD',
      () => endpoints.getImpactersByName('sea \ud83c wave \udf0a \ud83c\udf0a'),
      'content/v2/impacters?q=sea%20%EF%BF%BD%20wave%20%EF%BF%BD%20%F0%9F%8C%8A',
    ],
    [
      'posts by tag with the default limit',
      () => endpoints.fetchPostsV2({ tags: ['Highlight'] }),
      'content/v2/posts?limit=20&tag=Highlight',
    ],
    [
      'posts with every list',
      () => endpoints.fetchPostsV2({ limit: 5, types: ['IMPACTER'], impacterIds: ['x', 'y'], tags: ['t'] }),
      'content/v2/posts?limit=5&type=IMPACTER&impacterId=x&impacterId=y&tag=t',
    ],
    ['posts with no lists keep the "&"', () => endpoints.fetchPostsV2(), 'content/v2/posts?limit=20&'],
    [
      'an impacter feed',
      () => endpoints.fetchPostsForImpacterV2({ externalId: 'ext-1' }),
      'content/v2/posts?limit=10&type=IMPACTER&impacterId=ext-1',
    ],
    ['all causes', () => endpoints.getCategories(), 'content/v2/categories?'],
    ['causes by id', () => endpoints.getCategories([1, 2]), 'content/v2/categories?id=1&id=2'],
    ['expenses without a project', () => endpoints.getExpensesForImpacter('i1'), 'content/v2/impacters/i1/expenses?'],
    [
      'expenses of a project',
      () => endpoints.getExpensesForImpacter('i1', 'p1'),
      'content/v2/impacters/i1/expenses?projectId=p1',
    ],
    ['referrals without a limit', () => endpoints.listMyReferrals(), 'users/v2/me/referrals?'],
    ['referrals with a limit', () => endpoints.listMyReferrals(10), 'users/v2/me/referrals?limit=10'],
    [
      'tags then fields',
      () => endpoints.getImpactersFromTagIds(['a', 'b'], ['id']),
      'content/v2/impacters?allTagId=a&allTagId=b&field=id',
    ],
    [
      'organisations without fields',
      () => endpoints.getImpactersFromOrganisationIds(['o1']),
      'content/v2/impacters?organisationId=o1',
    ],
    [
      'projects with the default status',
      () => endpoints.getProjectsForImpacter('i1'),
      'accounting/v2/projects?impacterId=i1&status=ACTIVE',
    ],
    [
      'subscribers with the default limit',
      () => endpoints.getSubscribersForImpacterId('i1'),
      'accounting/v2/subscribers?impacterId=i1&limit=10',
    ],
    ['users by id', () => endpoints.listUsers(['u1', 'u2']), 'users/v2/users?id=u1&id=u2'],
    ['partners by id', () => endpoints.getPartners(['p1', 'p2']), 'partners/v2/partners?id=p1&id=p2'],
    ['settings', () => endpoints.getSettings(), 'tools/v2/settings?client=mobile'],
  ])('%s', async (_case, call, target) => {
    const seen = recordApi();
    await call();
    expect(seen.map((request) => request.target)).toEqual([target]);
  });

  // An unfiltered request would answer every impacter.
  it.each<[string, () => Promise<unknown>]>([
    ['impacter ids', () => endpoints.getImpactersById({ impacterIds: [] })],
    ['external ids', () => endpoints.getImpactersById({ externalIds: [], fields: ['id'] })],
    ['tags', () => endpoints.getImpactersFromTagIds([], ['id'])],
    ['organisations', () => endpoints.getImpactersFromOrganisationIds([])],
  ])('an empty list of %s asks nothing and finds nothing', async (_case, call) => {
    const seen = recordApi();
    await expect(call()).resolves.toEqual({ result: [] });
    expect(seen).toHaveLength(0);
  });

  it.each<[string, (ids: string[]) => Promise<unknown>]>([
    ['tag', (ids) => endpoints.getImpactersFromTagIds(ids, ['id'])],
    ['organisation', (ids) => endpoints.getImpactersFromOrganisationIds(ids)],
  ])('the %s lookup reads every page', async (_case, call) => {
    server.use(
      http.get(`${API_URL}/content/v2/impacters`, ({ request }) =>
        new URL(request.url).searchParams.get('page')
          ? HttpResponse.json({ result: [{ id: 2 }] })
          : HttpResponse.json({ result: [{ id: 1 }], pagination: { prev: `${API_URL}/content/v2/impacters?page=2` } }),
      ),
    );
    await expect(call(['a'])).resolves.toEqual({ result: [{ id: 1 }, { id: 2 }] });
  });

  it('names the supporter list by a full address without requesting it', () => {
    expect(endpoints.getSubscribersForImpactersUrl(['a', 'b'])).toBe(
      `${API_URL}/accounting/v2/subscribers?impacterId=a&impacterId=b`,
    );
  });

  it.each([
    [{ impacterIds: ['1'], fields: ['name'] }, 'must be called with id'],
    [{}, 'must be called with either impacterIds or externalIds'],
    [{ impacterIds: ['1'], externalIds: [] }, 'must be called with either impacterIds or externalIds'],
  ])('getImpactersById(%j) fails before any request', async (args, message) => {
    const seen = recordApi();
    await expect(endpoints.getImpactersById(args)).rejects.toThrow(message);
    expect(seen).toHaveLength(0);
  });

  it('reads every page of the impacters', async () => {
    server.use(
      http.get(`${API_URL}/content/v2/impacters`, ({ request }) =>
        new URL(request.url).searchParams.get('page')
          ? HttpResponse.json({ result: [{ id: 2 }] })
          : HttpResponse.json({ result: [{ id: 1 }], pagination: { prev: `${API_URL}/content/v2/impacters?page=2` } }),
      ),
    );
    await expect(endpoints.getImpactersById({ impacterIds: [1, 2] })).resolves.toEqual({
      result: [{ id: 1 }, { id: 2 }],
    });
  });
});

describe('ids from links and records', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an impacter id with a slash',
      () => endpoints.getImpacter('1/../../users/v2/me'),
      'content/v2/impacters/1%2F..%2F..%2Fusers%2Fv2%2Fme',
    ],
    ['a post id with a query', () => endpoints.fetchPost('7?admin=true'), 'content/v2/posts/7%3Fadmin%3Dtrue'],
    [
      'a reaction user id with a "&"',
      () => endpoints.fetchPostReactionsByUser('u&me=true'),
      'content/v2/posts/reactions?userId=u%26me%3Dtrue',
    ],
    ['a comment post id', () => endpoints.getPostComments('p#x'), 'content/v2/comments/?postId=p%23x'],
    [
      'a listed id',
      () => endpoints.getImpactersById({ impacterIds: ['a&field=secret'] }),
      'content/v2/impacters?impacterId=a%26field%3Dsecret',
    ],
  ])('%s stays one segment or value', async (_case, call, target) => {
    const seen = recordApi();
    await call();
    expect(seen[0].target).toBe(target);
  });
});

describe('bodies', () => {
  it('sends JSON with its content type', async () => {
    const seen: Request[] = [];
    server.use(
      http.put(`${API_URL}/content/v2/posts/9`, ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ id: 9 });
      }),
    );
    await endpoints.updatePost({ id: 9, description: 'New caption', publishedAt: '2026-12-31', tagIds: [1] });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(await seen[0].json()).toEqual({ caption: 'New caption', publishedAt: '2026-12-31', tagIds: [1] });
  });
});

describe('registerDevice', () => {
  it('without an API token and asked to abort sends nothing', async () => {
    const seen = recordApi();
    await expect(
      endpoints.registerDevice({ deviceToken: 'd1', options: { abortIfUnauthenticated: true } }),
    ).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('posts the token as JSON whatever options the caller adds', async () => {
    await setToken({ token: 'stored.api.token' });
    const seen: Request[] = [];
    server.use(
      http.all(`${API_URL}/users/v2/me/notification-settings/register-device`, ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ migrated: true });
      }),
    );
    await endpoints.registerDevice({
      deviceToken: 'd1',
      options: { abortIfUnauthenticated: true, method: 'GET', headers: { 'X-Other': '1' } },
    });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(await seen[0].json()).toEqual({ deviceToken: 'd1' });
  });
});

describe('plain requests', () => {
  it.each([
    [200, undefined],
    [204, 'Failed to send email verification'],
  ])('e-mail verification answered %i', async (status, failure) => {
    const { identity } = require('../../platform/identity/testing');
    await identity.signInAnonymously();
    server.use(
      http.post(`${API_URL}/authentication/v2/firebase/verify-email`, () => new HttpResponse(null, { status })),
    );
    const call = endpoints.sendEmailVerification();
    if (failure) await expect(call).rejects.toThrow(failure);
    else await expect(call).resolves.toBeUndefined();
  });

  it.each([
    ['the ID token the caller took', 'caller.id.token'],
    ['the current ID token without one', undefined],
  ])('e-mail verification posts %s, without authorization', async (_case, given) => {
    const { identity } = require('../../platform/identity/testing');
    await identity.signInAnonymously();
    await setToken({ token: 'stored.api.token' });
    const seen: Request[] = [];
    server.use(
      http.post(`${API_URL}/authentication/v2/firebase/verify-email`, ({ request }) => {
        seen.push(request.clone());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await endpoints.sendEmailVerification(given);
    const expected = given ?? (await identity.getIdToken());
    expect(await seen[0].json()).toEqual({ accessToken: expected, handleCodeInApp: true });
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it('the password reset takes only 204', async () => {
    server.use(http.post(`${API_URL}/authentication/v2/firebase/reset-password`, () => HttpResponse.json({})));
    await expect(endpoints.sendResetPasswordEmail('a@example.com')).rejects.toThrow(
      'Failed to send reset password email.',
    );
  });
});

describe('postFeedback', () => {
  it('posts one record to the configured table with the configured key', async () => {
    const seen: Request[] = [];
    server.use(
      http.post('http://127.0.0.1:9099/airtable/v0/:base/:table', ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ id: 'rec1' });
      }),
    );
    const answer = await endpoints.postFeedback('Lovely app', 'a@example.com');
    expect(answer.ok).toBe(true);
    expect(new URL(seen[0].url).pathname).toBe('/airtable/v0/appSandbox000000/Feedback%20from%20the%20app');
    expect(seen[0].headers.get('authorization')).toBe('Bearer keySandbox0000000');
    expect(await seen[0].json()).toEqual({ fields: { Feedback: 'Lovely app', Email: 'a@example.com' } });
  });

  it('without a configured key sends nothing, answers not ok and reports that once', async () => {
    setBuildValues({ AIRTABLE_API_KEY: undefined });
    const first = await endpoints.postFeedback('one', null);
    const second = await endpoints.postFeedback('two', null);
    expect([first.ok, second.ok]).toEqual([false, false]);
    expect(sentReports.map((report) => report.kind)).toEqual(['message']);
  });
});

describe('wellFormed', () => {
  it('makes every text encodable, and leaves a text that was well formed as it was', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const mended = endpoints.wellFormed(text);
        expect(() => encodeURIComponent(mended)).not.toThrow();
        expect(mended).toHaveLength(text.length);
        let encodable = true;
        try {
          encodeURIComponent(text);
        } catch {
          encodable = false;
        }
        if (encodable) expect(mended).toBe(text);
      }),
    );
  });
});
