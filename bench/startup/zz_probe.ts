/*
 * Measures two starts of the app in a row against one sandbox and prints the first screen, the
 * beginning of its text and the number of requests for each. Both share one temporary directory.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { measureStart } from './coldStart';
import { startSandbox } from '../../sandbox';
import { FREE_PORTS } from '../../sandbox/testing';
(async () => {
  const sb = await startSandbox({ ports: FREE_PORTS, distDir: '/work/wt/i41/dist' });
  const dir = await mkdtemp(path.join(tmpdir(), 'i41-probe-'));
  // A failed measurement is printed, not rethrown, so the stop at the end still runs.
  try {
    const a = await measureStart(dir, sb.urls.app, 'onboarding video');
    console.log('first', a.firstScreen, a.firstScreenText.slice(0, 80), a.requests.length);
    const b = await measureStart(dir, sb.urls.app, 'Explore', { idle: true });
    console.log('returning', b.firstScreen, b.firstScreenText.slice(0, 80), b.requests.length, b.idleBusyMsPerSecond);
    console.log('reports', sb.reports().length, JSON.stringify(sb.reports()).slice(0, 600));
  } catch (e) { console.log('ERR', (e as Error).message); console.log('reports', JSON.stringify(sb.reports()).slice(0, 1500)); }
  await sb.stop();
})();
