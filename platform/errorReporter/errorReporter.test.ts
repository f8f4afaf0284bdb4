import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { errorReporter } from './index.web';
import { redactText } from './reporter';

const ID_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

function receiveReports() {
  const reports: any[] = [];
  server.use(
    http.post('http://127.0.0.1:9099/errors/api/report', async ({ request }) => {
      reports.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
  );
  return reports;
}

it('posts an exception in the wire format with the scope it was raised in', async () => {
  const reports = receiveReports();
  errorReporter.init({ environment: 'debug' });
  errorReporter.setUser({ id: '42' });
  errorReporter.setTag('screen', 'Home');
  errorReporter.setRelease('4.12.0-ota:v7');
  errorReporter.addBreadcrumb({ category: 'navigation', message: 'Navigated to screen: Home' });
  errorReporter.captureException(new TypeError('boom'), { operation: 'load' });
  await waitFor(() => expect(reports).toHaveLength(1));

  expect(reports).toEqual([
    {
      kind: 'exception',
      name: 'TypeError',
      message: 'boom',
      level: 'error',
      tags: { screen: 'Home', operation: 'load' },
      user: { id: '42' },
      breadcrumbs: [expect.objectContaining({ category: 'navigation', message: 'Navigated to screen: Home' })],
      release: '4.12.0-ota:v7',
      environment: 'debug',
    },
  ]);
});

it('never lets the ID token or a bearer token leave in breadcrumbs, messages or tags', async () => {
  const reports = receiveReports();
  errorReporter.addBreadcrumb({
    category: 'fetch',
    message: `GET http://localhost:5000/authentication/v2/firebase?access_token=${ID_TOKEN}`,
    data: { url: `http://localhost:5000/authentication/v2/firebase?access_token=${ID_TOKEN}`, idToken: ID_TOKEN },
  });
  errorReporter.captureMessage(`exchange failed for ${ID_TOKEN}`, {
    request: `Authorization: Bearer ${ID_TOKEN}`,
    token: ID_TOKEN,
  });
  await waitFor(() => expect(reports).toHaveLength(1));

  const sent = JSON.stringify(reports);
  expect(sent).not.toContain(ID_TOKEN);
  expect(sent).toContain('access_token=REDACTED');
  expect(reports[0].tags).not.toHaveProperty('token');
});

it('redacts codes and addresses in links the messages quote without a scheme', async () => {
  const reports = receiveReports();
  errorReporter.captureMessage('sign-in failed for //corvena.firebaseapp.com/__/auth/action?oobCode=CODE1&lang=en', {
    path: '/__/auth/action?mode=signIn&email=jane%40example.com',
  });
  await waitFor(() => expect(reports).toHaveLength(1));
  const sent = JSON.stringify(reports);
  expect(sent).not.toMatch(/CODE1|jane/);
  expect(sent).toContain('oobCode=REDACTED&lang=en');
});

it('redacts an address a message quotes in a path, and a code whose value opens with a quote', async () => {
  const reports = receiveReports();
  errorReporter.captureMessage('ImpacterLinkRegex failure. Invalid link: /impacters/a.person%40example.org');
  errorReporter.captureMessage('ImpacterLinkRegex failure. Invalid link: /impacters/a.person@example.org');
  errorReporter.addBreadcrumb({ message: 'opened /x?oobCode=%22CODE2%22' });
  errorReporter.captureMessage('with a breadcrumb');
  await waitFor(() => expect(reports).toHaveLength(3));
  const sent = JSON.stringify(reports);
  expect(sent).not.toMatch(/a\.person|CODE2/);
  expect(sent).toContain('Invalid link: /impacters/REDACTED');
});

it('drops what the set-up filter refuses, and survives a reporting service that is down', async () => {
  const reports = receiveReports();
  errorReporter.init({
    environment: 'debug',
    beforeSend: (report, error) => ((error as Error)?.name === 'NetworkOfflineError' ? null : report),
  });
  const offline = Object.assign(new Error('http://localhost:5000/users/v2/me'), { name: 'NetworkOfflineError' });
  errorReporter.captureException(offline);
  // Reports leave in order, so once a later one has arrived the refused one would have too.
  errorReporter.captureException(new Error('after the offline one'));
  await waitFor(() => expect(reports).toHaveLength(1));
  expect(reports[0].message).toBe('after the offline one');

  let refused = 0;
  server.use(
    http.post('http://127.0.0.1:9099/errors/api/report', () => {
      refused += 1;
      return HttpResponse.error();
    }),
  );
  expect(() => errorReporter.captureException(new Error('still fine'))).not.toThrow();
  await waitFor(() => expect(refused).toBe(1));
});

describe('redactText', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

  it.each([
    [`token ${JWT} sent`, 'token REDACTED sent'],
    [`x${JWT}.more`, 'xREDACTED.more'],
    [`${JWT}eyJ.a.`, 'REDACTED.a.'],
    ['eyJ.a.b and eyJa..b', 'eyJ.a.b and eyJa..b'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer REDACTED'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('takes time in proportion to the length of a text', () => {
    for (const text of [
      'eyJ'.repeat(70_000),
      `${'eyJa.'.repeat(40_000)}`,
      'a'.repeat(200_000),
      'x?' + 'a='.repeat(100_000),
    ]) {
      const started = Date.now();
      redactText(text);
      expect(Date.now() - started).toBeLessThan(1000);
    }
  });
});
