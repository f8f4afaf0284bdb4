import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchProfile } from '../../e2e/harness';

/** What one start of an app showed and fetched, up to its first screen. */
export type StartMeasurement = {
  /** Milliseconds from navigation start, as the page's own clock tells them. */
  firstContentfulPaint: number;
  firstScreen: number;
  /** The text the first screen showed, to tell which screen it was. */
  firstScreenText: string;
  /** Every request the browser sent before the first screen, preflights included, in order. */
  requests: SeenRequest[];
};

export type SeenRequest = { method: string; url: string; type: string };

type Probe = { firstContentfulPaint?: number; firstScreen?: number; text?: string };

const FIRST_SCREEN_TIMEOUT_MS = 60_000;
const QUIET_MS = 1_000;
const QUIET_TIMEOUT_MS = 15_000;

// Runs in the page before its own scripts. An app has started when its root holds text: both apps
// draw nothing but empty views (or nothing at all) until their first screen, and every screen that
// can come first has a title, a label or a button. The time is taken after the frame that shows it.
function installProbe() {
  const probe: Probe = {};
  (window as unknown as { __startupProbe: Probe }).__startupProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    const text = document.getElementById('root')?.textContent?.trim();
    if (!text || probe.text !== undefined) return;
    probe.text = text.slice(0, 200);
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.firstScreen = performance.now();
      };
      channel.port2.postMessage(null);
    });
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

async function readProbe(page: Page): Promise<Required<Probe> & { timeOrigin: number }> {
  await page.waitForFunction(
    () => {
      const probe = (window as unknown as { __startupProbe?: Probe }).__startupProbe;
      return probe?.firstScreen !== undefined && probe.firstContentfulPaint !== undefined;
    },
    undefined,
    { timeout: FIRST_SCREEN_TIMEOUT_MS },
  );
  return page.evaluate(() => {
    const probe = (window as unknown as { __startupProbe: Required<Probe> }).__startupProbe;
    return { ...probe, timeOrigin: performance.timeOrigin };
  });
}

/** Starts the app at `url` in a browser on `profileDir` (new or kept from an earlier start) and measures it. */
export async function measureStart(profileDir: string, url: string): Promise<StartMeasurement> {
  const context: BrowserContext = await launchProfile(profileDir);
  try {
    await context.addInitScript(installProbe);
    const page = context.pages()[0] ?? (await context.newPage());
    const traffic = await watchTraffic(await context.newCDPSession(page));
    await page.goto(url, { waitUntil: 'commit' });
    const probe = await readProbe(page);
    const firstScreenAt = probe.timeOrigin + probe.firstScreen;
    await waitForQuiet(traffic);
    return {
      firstContentfulPaint: probe.firstContentfulPaint,
      firstScreen: probe.firstScreen,
      firstScreenText: probe.text,
      requests: traffic.requests.filter((request) => request.at <= firstScreenAt).map(({ at: _at, ...rest }) => rest),
    };
  } finally {
    await context.close();
  }
}
