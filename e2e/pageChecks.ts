import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import type { Sandbox } from '../sandbox';
import { ALLOWED_CONSOLE, ALLOWED_HOSTS, type AllowedMessage } from './allowLists';

// Loopback as the browser names it; the sandbox listens nowhere else.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Addresses that never leave the page.
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:', 'chrome-extension:', 'devtools:']);
// Chromium's own line for an answer that was not 2xx, or a request that got none.
const FAILED_RESOURCE = /^Failed to load resource: /;

// A query may hold a token or a sign-in code, which a test report must not repeat.
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}
const withoutQueries = (text: string) => text.replace(/(https?:\/\/[^\s?#)]*)[?#][^\s)]*/g, '$1?…');

// The two scripts below run in the page. They are plain text, since the journeys' own compiler adds helpers
// to functions that the page does not have.

/**
 * Installed in every window of a journey: records each time the page, or anything in it that is not meant
 * to scroll sideways, moves sideways (a focused field pulls its clipped row into view, a row wider than the
 * window widens the page). Sideways lists and pagers declare themselves with overflow-x auto or scroll.
 */
const WATCH_SIDEWAYS = `(() => {
  const found = [];
  window.__sideways = found;
  const note = (text) => { if (!found.includes(text)) found.push(text); };
  const describe = (element) => {
    const id = element.getAttribute('data-testid') || element.getAttribute('aria-label');
    return id ? element.tagName.toLowerCase() + ' "' + id + '"' : element.tagName.toLowerCase();
  };
  const scrollsSideways = (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
  const checkDocument = () => {
    const root = document.scrollingElement || document.documentElement;
    if (root.scrollWidth > window.innerWidth) {
      note('the page is ' + root.scrollWidth + 'px wide in a ' + window.innerWidth + 'px window at ' + location.pathname);
    }
    if (root.scrollLeft !== 0) note('the page scrolled ' + root.scrollLeft + 'px sideways at ' + location.pathname);
  };
  document.addEventListener('scroll', (event) => {
    const target = event.target;
    if (!(target instanceof Element) || target === document.scrollingElement) return checkDocument();
    if (target.scrollLeft !== 0 && !scrollsSideways(target)) {
      note(describe(target) + ' scrolled ' + target.scrollLeft + 'px sideways at ' + location.pathname);
    }
  }, true);
  window.addEventListener('resize', checkDocument);
  window.addEventListener('focusin', () => requestAnimationFrame(checkDocument));
})()`;

/** What the page holds that stands sideways right now, beside what moved sideways since it opened. */
const SIDEWAYS_NOW = `(() => {
  const found = [...(window.__sideways || [])];
  const root = document.scrollingElement || document.documentElement;
  if (root.scrollWidth > window.innerWidth) {
    found.push('the page is ' + root.scrollWidth + 'px wide in a ' + window.innerWidth + 'px window at ' + location.pathname);
  }
  for (const element of Array.from(document.querySelectorAll('*'))) {
    if (element.scrollLeft === 0) continue;
    const overflow = getComputedStyle(element).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') continue;
    const id = element.getAttribute('data-testid') || element.getAttribute('aria-label') || element.tagName.toLowerCase();
    found.push('"' + id + '" stands ' + element.scrollLeft + 'px sideways at ' + location.pathname);
  }
  return [...new Set(found)];
})()`;

export type PageChecksOptions = {
  /** Console errors and warnings this journey expects beside the shared ones, each with its reason. */
  allowConsole?: AllowedMessage[];
};

/**
 * The checks every journey runs on every window it opens: no page error, no console error or warning off
 * the allow-lists, no request off loopback, nothing scrolling sideways. Problems are gathered as they come
 * and reported together by `assertClean`, so a journey fails on the first check after the fault.
 */
export class PageChecks {
  private readonly problems: string[] = [];
  // Each problem fails one check only, so the tests after it are judged on their own.
  private readonly reported = new Set<string>();
  private readonly allowConsole: AllowedMessage[];

  constructor(
    private readonly sandbox: Sandbox,
    options: PageChecksOptions = {},
  ) {
    this.allowConsole = [...ALLOWED_CONSOLE, ...(options.allowConsole ?? [])];
  }

  async watch(context: BrowserContext): Promise<void> {
    await context.addInitScript(WATCH_SIDEWAYS);
    context.on('console', (message) => this.onConsole(message));
    context.on('weberror', (webError) => this.add(`page error: ${webError.error().message}`));
    context.on('request', (request) => this.onRequest(request));
  }

  /** Looks at the window as it stands (every screen a journey screenshots passes through here). */
  async checkSideways(page: Page): Promise<void> {
    if (page.isClosed()) return;
    const found = await page.evaluate<string[]>(SIDEWAYS_NOW).catch(() => [] as string[]);
    for (const text of found) this.add(`sideways: ${text}`);
  }

  /** Throws with every problem met so far. */
  assertClean(): void {
    const fresh = this.problems.filter((problem) => !this.reported.has(problem));
    if (fresh.length === 0) return;
    for (const problem of fresh) this.reported.add(problem);
    throw new Error(`The page checks failed:\n- ${fresh.join('\n- ')}`);
  }

  private add(problem: string) {
    if (!this.problems.includes(problem)) this.problems.push(problem);
  }

  private onConsole(message: ConsoleMessage) {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    const where = withoutQuery(message.location().url);
    const allowed = this.allowConsole.some(({ pattern, url }) => pattern.test(text) && (!url || url.test(where)));
    if (allowed || (FAILED_RESOURCE.test(text) && this.failedOnPurpose(message.location().url))) return;
    this.add(`console ${type}: ${withoutQueries(text)}${where ? ` (${where})` : ''}`);
  }

  // A journey that arms the sandbox's failure switch expects the browser to note the failed answer. The path
  // alone names it: the request log blanks secrets in the query (a device token, say), so the queries differ.
  private failedOnPurpose(url: string): boolean {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    return this.sandbox.recorder.requests.some(
      (request) => request.failedBy !== undefined && request.path === address.pathname,
    );
  }

  private onRequest(request: Request) {
    let address: URL;
    try {
      address = new URL(request.url());
    } catch {
      this.add(`request to an address that does not parse: ${request.url()}`);
      return;
    }
    if (LOCAL_SCHEMES.has(address.protocol)) return;
    if (LOOPBACK_HOSTS.has(address.hostname)) return;
    if (ALLOWED_HOSTS.some((allowed) => allowed.host === address.hostname)) return;
    this.add(`request off loopback: ${request.method()} ${address.origin}${address.pathname}`);
  }
}
