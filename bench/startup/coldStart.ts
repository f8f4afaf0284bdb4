import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchProfile } from '../../e2e/harness';

/**
 * The screen a start must come to, and how the page tells it: the onboarding video once it plays,
 * Explore once its content is drawn, or (for the empty app) any text in the root.
 */
export type FirstScreen = 'onboarding video' | 'Explore' | 'any text';

/** What one start of an app showed and fetched, up to its first screen. */
export type StartMeasurement = {
  /** Milliseconds from navigation start, as the page's own clock tells them. */
  firstContentfulPaint: number;
  firstScreen: number;
  /** The text the page showed when it came to its first screen. */
  firstScreenText: string;
  /** Every request the browser sent before the first screen, preflights included, in order. */
  requests: SeenRequest[];
  /** Every request up to the end of the start's work: the error reports among them fail the bench. */
  allRequests: SeenRequest[];
  /** Main-thread work per second of the first screen at rest, when asked for. */
  idleBusyMsPerSecond?: number;
};

export type SeenRequest = { method: string; url: string; type: string };

type Probe = { firstContentfulPaint?: number; firstScreen?: number; text?: string; failed?: string };

const FIRST_SCREEN_TIMEOUT_MS = 60_000;
const QUIET_MS = 1_000;
const QUIET_TIMEOUT_MS = 15_000;
const IDLE_WINDOW_MS = 3_000;

// Runs in the page before its own scripts. It watches for the awaited screen; the time is taken after
// the frame that shows it. A start that shows the start-up error or the login screen has landed
// elsewhere, and says so at once instead of timing out.
function installProbe(target: FirstScreen) {
  const probe: Probe = {};
  (window as unknown as { __startupProbe: Probe }).__startupProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const rootText = () => document.getElementById('root')?.textContent?.trim() ?? '';
  const arrived = () => {
    if (probe.text !== undefined) return;
    probe.text = rootText().slice(0, 200);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.firstScreen = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  if (target === 'onboarding video') {
    document.addEventListener('playing', (event) => event.target instanceof HTMLVideoElement && arrived(), true);
  }
  const observer = new MutationObserver(() => {
    const text = rootText();
    if (/Problem starting|Continue with Google/.test(text) && probe.text === undefined) {
      probe.failed = text.slice(0, 200);
    }
    if (target === 'any text' && text) arrived();
    const explore = document.querySelector('[data-testid="explore-scroll"]');
    if (target === 'Explore' && explore?.textContent?.trim()) arrived();
    if (probe.text !== undefined) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

type Traffic = { requests: (SeenRequest & { at: number })[]; inFlight: Set<string>; lastActivity: number };

async function watchTraffic(cdp: CDPSession): Promise<Traffic> {
  const traffic: Traffic = { requests: [], inFlight: new Set(), lastActivity: Date.now() };
  cdp.on('Network.requestWillBeSent', (event) => {
    traffic.requests.push({
      method: event.request.method,
      url: event.request.url,
      type: event.type ?? 'Other',
      at: event.wallTime * 1000,
    });
    traffic.inFlight.add(event.requestId);
    traffic.lastActivity = Date.now();
  });
  const settle = ({ requestId }: { requestId: string }) => {
    traffic.inFlight.delete(requestId);
    traffic.lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);
  await cdp.send('Network.enable');
  // A cold start: nothing comes from the HTTP cache, whatever the profile holds.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return traffic;
}

// A returning start must find what the first one stored (its sign-in, its answers), so the first
// start is left to finish its work before its browser closes.
async function waitForQuiet(traffic: Traffic): Promise<void> {
  const until = Date.now() + QUIET_TIMEOUT_MS;
  while (Date.now() < until) {
    if (traffic.inFlight.size === 0 && Date.now() - traffic.lastActivity >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function readProbe(page: Page, target: FirstScreen): Promise<Required<Probe> & { timeOrigin: number }> {
  const read = () =>
    page.evaluate(() => {
      const probe = (window as unknown as { __startupProbe: Required<Probe> }).__startupProbe;
      return { ...probe, timeOrigin: performance.timeOrigin, shown: document.getElementById('root')?.innerText ?? '' };
    });
  try {
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __startupProbe?: Probe }).__startupProbe;
        return probe?.failed || (probe?.firstScreen !== undefined && probe.firstContentfulPaint !== undefined);
      },
      undefined,
      { timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
  } catch {
    const { shown } = await read();
    throw new Error(`The start never came to ${target}; the page shows "${shown.replace(/\s+/g, ' ').slice(0, 200)}"`);
  }
  const probe = await read();
  if (probe.failed) throw new Error(`The start landed elsewhere than ${target}: "${probe.failed}"`);
  return probe;
}

// The main thread's work while nothing moves, from the browser's own count of its tasks.
async function busyPerSecond(cdp: CDPSession): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  await cdp.send('Performance.enable');
  const before = await taskSeconds();
  const from = Date.now();
  await new Promise((resolve) => setTimeout(resolve, IDLE_WINDOW_MS));
  const busy = (await taskSeconds()) - before;
  return (busy * 1000) / ((Date.now() - from) / 1000);
}

/**
 * Starts the app at `url` in a browser on `profileDir` (new or kept from an earlier start) and measures
 * it up to `target`; with `idle`, also the main thread's work once the start's requests are over.
 */
export async function measureStart(
  profileDir: string,
  url: string,
  target: FirstScreen,
  { idle = false } = {},
): Promise<StartMeasurement> {
  const context: BrowserContext = await launchProfile(profileDir);
  try {
    // The bench runs through tsx, whose name-keeping helper the page does not have.
    await context.addInitScript('window.__name = (fn) => fn');
    await context.addInitScript(installProbe, target);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const traffic = await watchTraffic(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const probe = await readProbe(page, target);
    const firstScreenAt = probe.timeOrigin + probe.firstScreen;
    await waitForQuiet(traffic);
    const idleBusyMsPerSecond = idle ? await busyPerSecond(cdp) : undefined;
    const strip = ({ at: _at, ...rest }: Traffic['requests'][number]) => rest;
    return {
      firstContentfulPaint: probe.firstContentfulPaint,
      firstScreen: probe.firstScreen,
      firstScreenText: probe.text,
      requests: traffic.requests.filter((request) => request.at <= firstScreenAt).map(strip),
      allRequests: traffic.requests.map(strip),
      idleBusyMsPerSecond,
    };
  } finally {
    await context.close();
  }
}
