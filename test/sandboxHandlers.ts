import { http, passthrough } from 'msw';

import { API_URL } from '../app/api/apiUrl';
import { getContentfulConfig } from '../app/config/appConfig';
import { setToken } from '../app/api/token';
import { createFailureSwitch } from '../sandbox/failures';
import type { IdentityAdmin } from '../sandbox/identityAdmin';
import { createRecorder } from '../sandbox/recorder';
import { issueApiToken } from '../sandbox/rest';
import { createApi } from '../sandbox/services/api';
import { createCms } from '../sandbox/services/cms';
import { createState, type SandboxState } from '../sandbox/state';
import { server } from './server';

const MEDIA = 'http://media.sandbox.test';

/**
 * The sandbox's own services behind MSW: a test asks the REST API and the CMS as the browser run does, and
 * gets the records the sandbox serves, from the same seed data, so the two cannot drift apart.
 */
export function sandboxHandlers() {
  let state: SandboxState = createState({ mediaUrl: (file) => `${MEDIA}/storage/media/${file}` });
  const recorder = createRecorder();
  const failures = createFailureSwitch();
  const deps = {
    recorder,
    allowedOrigins: [],
    failures,
    getState: () => state,
    urls: () => ({ api: API_URL, vendors: MEDIA }) as never,
    // Tests here sign in with the service's own token (signIn below); without the emulator no ID token is valid.
    identity: { verifyIdToken: async () => null } as unknown as IdentityAdmin,
  };
  const api = createApi(deps);
  const cms = createCms({ getState: () => state });
  const cmsUrl = new URL(getContentfulConfig().url);

  const forward =
    (app: { fetch: (request: Request) => Response | Promise<Response> }, prefix: string) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      url.pathname = url.pathname.slice(prefix.length) || '/';
      return app.fetch(new Request(url, request));
    };

  return {
    handlers: [
      http.all(`${API_URL}/*`, forward(api, new URL(API_URL).pathname.replace(/\/$/, ''))),
      http.all(`${cmsUrl.origin}${cmsUrl.pathname}/*`, forward(cms, cmsUrl.pathname)),
      http.all(`${MEDIA}/*`, () => passthrough()),
    ],
    state: () => state,
    /** The service's requests so far, oldest first, each with its path and query. */
    requests: () => recorder.requests,
    /** The changes the service received under a path, oldest first, as "METHOD path". */
    writesTo: (prefix: string) =>
      recorder.requests
        .filter((request) => !['GET', 'OPTIONS'].includes(request.method) && request.path.startsWith(prefix))
        .map((request) => `${request.method} ${request.path}`),
    /** What the service kept of a kind ("feedbackAnswers", "events", ...), oldest first. */
    records: (kind: string) => (recorder.records[kind] ?? []) as Record<string, unknown>[],
    /** Stores the service's token of a sample user (the first by default), as a sign-in would. */
    signIn: async (userId?: number) => {
      const user = userId === undefined ? state.users[0] : state.users.find((u) => u.id === userId);
      if (!user) throw new Error(`No sample user ${userId}`);
      await setToken({ token: issueApiToken(user) });
      return user;
    },
    /** The sandbox's failure switch: make a named route of the REST API fail for its next requests. */
    fail: failures.fail,
    reset: () => {
      state = createState({ mediaUrl: (file) => `${MEDIA}/storage/media/${file}` });
      recorder.reset();
      failures.clear();
    },
  };
}

/** The sandbox behind MSW for every test of the file, fresh for each test. */
export function sandboxForEachTest() {
  const sandbox = sandboxHandlers();
  beforeEach(() => {
    sandbox.reset();
    server.use(...sandbox.handlers);
  });
  return sandbox;
}
