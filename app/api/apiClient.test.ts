import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { reportedBreadcrumbs, resetErrorReporter } from '../../platform/errorReporter/testing';
import {
  failNextSecureStore,
  peekSecureItem,
  resetSecureStore,
  secureStoreCalls,
} from '../../platform/secureStore/testing';
import { setupNavigator } from '../navigation/navigationService';
import { LOGOUT } from '../store/user/userActions';
import { API_URL, authenticatedFetch, fetchFromApi, isApiAddress, paginationFetch } from './apiClient';
import { ConflictError, NetworkOfflineError, NotFoundError, TooManyRequestsError } from './errors';
import { getToken, jwtLogout, setToken, setupToken } from './token';

jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const TOKEN = 'header.eyJjYXRlZ29yaWVzIjp7fX0.signature';
let actions: { type: string; payload?: any }[] = [];

beforeAll(() => {
  const store = configureStore({
    reducer: (state: unknown = {}) => state,
    middleware: () =>
      [
        () => (next: (action: unknown) => unknown) => (action: any) => {
          actions.push(action);
          return next(action);
        },
      ] as any,
  });
  setupToken({ store });
  setupNavigator({ store });
});

beforeEach(async () => {
  await jwtLogout();
  resetSecureStore();
  resetErrorReporter();
  actions = [];
});

function captureRequests(path = `${API_URL}/users/v2/me`, answer: () => Response = () => HttpResponse.json({})) {
  const seen: Request[] = [];
  server.use(
    http.all(path, ({ request }) => {
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
}

describe('authorization', () => {
  it('sends no authorization header without a stored token', async () => {
    const seen = captureRequests();
    await fetchFromApi('users/v2/me');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  it('sends the stored token as a bearer, and a caller header replaces it', async () => {
    await setToken({ token: TOKEN });
    const seen = captureRequests();
    await fetchFromApi('users/v2/me');
    await fetchFromApi('users/v2/me', { headers: { Authorization: 'Basic other' } });
    await fetchFromApi('users/v2/me', { headers: { authorization: 'Basic lower' } });
    expect(seen.map((request) => request.headers.get('authorization'))).toEqual([
      `Bearer ${TOKEN}`,
      'Basic other',
      'Basic lower',
    ]);
  });

  it('makes no request without a token when asked to abort', async () => {
    const seen = captureRequests();
    await expect(fetchFromApi('users/v2/me', { abortIfUnauthenticated: true })).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['http://localhost:5000/accounting/v2/subscribers?impacterId=1', true],
    ['HTTP://LOCALHOST:5000/users/v2/me', true],
    ['http://localhost:5001/users/v2/me', false],
    ['https://localhost:5000/users/v2/me', false],
    ['http://localhost:5000@evil.example/steal', false],
    ['http://localhost.evil.example:5000/steal', false],
    ['http://evil.example/?next=http://localhost:5000', false],
    ['//localhost:5000/users', false],
    ['users/v2/me', false],
  ])('the token may go to %s: %s', (address, allowed) => {
    expect(isApiAddress(address)).toBe(allowed);
  });

  it('never sends the token to an address from an answer on another origin', async () => {
    await setToken({ token: TOKEN });
    const seen = captureRequests('http://cdn.example/page2');
    await authenticatedFetch('http://cdn.example/page2');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });
});

describe('answers', () => {
  it.each([
    [404, NotFoundError],
    [409, ConflictError],
    [429, TooManyRequestsError],
    [400, Error],
    [500, Error],
  ])('status %i raises %p with the status message', async (status, ErrorClass) => {
    captureRequests(undefined, () => HttpResponse.json({ code: status, message: 'no' }, { status }));
    const failure = await fetchFromApi('users/v2/me').catch((error) => error);
    expect(failure).toBeInstanceOf(ErrorClass);
    const prefix = status < 500 ? 'Client error' : 'Server error';
    expect(failure.message).toBe(`${prefix} ${API_URL}/users/v2/me: ${status} {"code":${status},"message":"no"}`);
    if (ErrorClass !== Error) expect(failure.name).toBe(ErrorClass.name);
  });

  it('a server error with an HTML body ends its message with the status text', async () => {
    captureRequests(
      undefined,
      () => new HttpResponse('<html>down</html>', { status: 503, statusText: 'Service Unavailable' }),
    );
    const failure = await fetchFromApi('users/v2/me').catch((error) => error);
    expect(failure.constructor).toBe(Error);
    expect(failure.message).toBe(`Server error ${API_URL}/users/v2/me: 503 Service Unavailable`);
  });

  it.each([
    ['application/json; charset=utf-8', true],
    ['text/plain', false],
    [null, false],
  ])('content type %s is parsed: %s', async (contentType, parsed) => {
    captureRequests(
      undefined,
      () => new HttpResponse('{"id":1}', { status: 200, headers: contentType ? { 'Content-Type': contentType } : {} }),
    );
    const answer = await fetchFromApi('users/v2/me');
    if (parsed) expect(answer).toEqual({ id: 1 });
    else expect(await answer.text()).toBe('{"id":1}');
  });

  it('a 204 to a DELETE comes back raw', async () => {
    captureRequests(`${API_URL}/content/v2/posts/7`, () => new HttpResponse(null, { status: 204 }));
    const answer = await fetchFromApi('content/v2/posts/7', { method: 'DELETE' });
    expect(answer.status).toBe(204);
  });

  it('adds the entries of a Link header in header order', async () => {
    captureRequests(undefined, () =>
      HttpResponse.json(
        { result: [] },
        {
          headers: {
            Link: '<http://localhost:5000/a?page=1>; rel="prev", <http://localhost:5000/a?page=3>; rel="next"',
          },
        },
      ),
    );
    const answer = await fetchFromApi('users/v2/me');
    expect(answer.headers.links).toEqual([
      { uri: 'http://localhost:5000/a?page=1', rel: 'prev' },
      { uri: 'http://localhost:5000/a?page=3', rel: 'next' },
    ]);
  });

  it('a JSON body that does not parse reaches the caller', async () => {
    captureRequests(undefined, () => new HttpResponse('{', { headers: { 'Content-Type': 'application/json' } }));
    await expect(fetchFromApi('users/v2/me')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('a transport failure becomes NetworkOfflineError and leaves a network breadcrumb', async () => {
    captureRequests(undefined, () => HttpResponse.error());
    const failure = await fetchFromApi('users/v2/me').catch((error) => error);
    expect(failure).toBeInstanceOf(NetworkOfflineError);
    expect(failure.message).toBe(`${API_URL}/users/v2/me`);
    expect(reportedBreadcrumbs()).toContainEqual(
      expect.objectContaining({
        category: 'network',
        level: 'error',
        message: `Network request failed. Url: ${API_URL}/users/v2/me`,
      }),
    );
  });
});

describe('401', () => {
  it('logs out, opens the login with the logout message and answers null', async () => {
    await setToken({ token: TOKEN });
    captureRequests(undefined, () => HttpResponse.json({ code: 401 }, { status: 401 }));
    await expect(fetchFromApi('users/v2/me')).resolves.toBeNull();
    expect(peekSecureItem('token')).toBeUndefined();
    await expect(getToken()).resolves.toBeNull();
    expect(actions.map((action) => action.type)).toEqual([LOGOUT, 'NAVIGATE']);
    expect(actions[1].payload.route).toEqual([
      'Login',
      { message: 'Automatically logged out. Please try logging in again.' },
    ]);
  });

  it('with suppressMessage opens the login with a null message', async () => {
    captureRequests(undefined, () => HttpResponse.json({}, { status: 401 }));
    await fetchFromApi('users/v2/me', { suppressMessage: true });
    expect(actions.find((action) => action.type === 'NAVIGATE')?.payload.route).toEqual(['Login', { message: null }]);
  });

  it.each([401, 400])('a listed status %i is returned like a success', async (status) => {
    await setToken({ token: TOKEN });
    captureRequests(undefined, () => HttpResponse.json({ code: status, message: 'refused' }, { status }));
    await expect(fetchFromApi('users/v2/me', { shouldNotHandleStatuses: [status] })).resolves.toEqual({
      code: status,
      message: 'refused',
    });
    expect(actions).toEqual([]);
    await expect(getToken()).resolves.toBe(TOKEN);
  });
});

describe('paginationFetch', () => {
  it('follows prev over three pages and keeps their order', async () => {
    server.use(
      http.get(`${API_URL}/content/v2/impacters`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2')
          return HttpResponse.json({ result: [3, 4], pagination: { prev: `${API_URL}/content/v2/impacters?page=3` } });
        if (page === '3') return HttpResponse.json({ result: [5], pagination: { prev: '' } });
        return HttpResponse.json({ result: [1, 2], pagination: { prev: `${API_URL}/content/v2/impacters?page=2` } });
      }),
    );
    await expect(paginationFetch(fetchFromApi('content/v2/impacters'))).resolves.toEqual([1, 2, 3, 4, 5]);
  });

  it('a page without pagination returns its own records', async () => {
    await expect(paginationFetch(Promise.resolve({ result: ['a'] }))).resolves.toEqual(['a']);
  });

  it('a page that comes back null fails the whole call', async () => {
    server.use(http.get(`${API_URL}/p2`, () => HttpResponse.json({}, { status: 401 })));
    await expect(
      paginationFetch(Promise.resolve({ result: ['a'], pagination: { prev: `${API_URL}/p2` } })),
    ).rejects.toThrow();
  });
});

describe('token store', () => {
  it('reads the secure store until a token is held, then only the copy', async () => {
    await expect(getToken()).resolves.toBeNull();
    await expect(getToken()).resolves.toBeNull();
    expect(secureStoreCalls.filter((call) => call.operation === 'getItem')).toHaveLength(2);

    await setToken({ token: TOKEN });
    secureStoreCalls.length = 0;
    await expect(getToken()).resolves.toBe(TOKEN);
    expect(secureStoreCalls).toEqual([]);
  });

  it('after jwtLogout reads the store again and finds nothing', async () => {
    await setToken({ token: TOKEN });
    await jwtLogout();
    secureStoreCalls.length = 0;
    await expect(getToken()).resolves.toBeNull();
    expect(secureStoreCalls).toEqual([{ operation: 'getItem', key: 'token' }]);
    expect(actions.map((action) => action.type)).toEqual([LOGOUT]);
  });

  it('a failed write keeps the old copy; a failed delete keeps the token', async () => {
    await setToken({ token: TOKEN });
    failNextSecureStore('setItem');
    await expect(setToken({ token: 'other' })).rejects.toThrow();
    await expect(getToken()).resolves.toBe(TOKEN);

    failNextSecureStore('deleteItem');
    await expect(jwtLogout()).rejects.toThrow();
    await expect(getToken()).resolves.toBe(TOKEN);
    expect(actions).toEqual([]);
  });
});
