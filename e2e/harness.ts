import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startSandbox, type ArmedFailure, type FailureSpec, type Sandbox } from '../sandbox';
import { SANDBOX_CONFIG } from '../sandbox/config';
import { FREE_PORTS } from '../sandbox/testing';
import { PageChecks, type PageChecksOptions } from './pageChecks';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

// Users' browsers live in different places, so a setting wins over what is on PATH.
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A phone-sized headless Chromium on the given profile, quiet on the network but for the page's own requests. */
export function launchProfile(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The browser's answer to the app's notification permission. Every login registers the device and may ask
 * for it, so each journey says which it has: "granted" unless it asks otherwise. Headless Chromium would
 * deny a prompt by itself; "denied" is the user who refused earlier.
 */
export type NotificationPermissionState = 'granted' | 'denied';

async function setNotificationPermission(context: BrowserContext, origin: string, state: NotificationPermissionState) {
  if (state === 'granted') {
    await context.grantPermissions(['notifications'], { origin });
    return;
  }
  await context.clearPermissions();
  const page = context.pages()[0] ?? (await context.newPage());
  // The browser keeps the setting only while this session stays attached; it closes with the context.
  const session = await context.newCDPSession(page);
  await session.send('Browser.setPermission', { permission: { name: 'notifications' }, setting: 'denied', origin });
}

export type Journey = {
  sandbox: Sandbox;
  context: BrowserContext;
  page: Page;
  /**
   * A new browser window on the same profile, as a user restarting the app; `beforeOpen` runs on the
   * new window's context before the app's address is opened (to route its requests, say).
   */
  restart(options?: { beforeOpen?: (context: BrowserContext) => Promise<void> }): Promise<Page>;
  /**
   * A second browser on a profile of its own, as the person's other device or mail app: under the same page
   * checks, and closed with the journey.
   */
  otherDevice(): Promise<Page>;
  screenshot(name: string): Promise<string>;
  /**
   * Make the next requests to a route of the running sandbox fail, to show a screen's error state:
   * `journey.fail('GET /users/v2/me', { status: 503, times: 2 })`. The route is named as the app calls it;
   * see sandbox/README.md for the patterns and kinds of failure. The answer's `hits` and `remaining`
   * tell whether the app has met it yet.
   */
  fail(route: string, spec?: FailureSpec): ArmedFailure;
  /** Changes the browser's notification permission, as the user would in its settings; kept across restarts. */
  setNotificationPermission(state: NotificationPermissionState): Promise<void>;
  /** Runs the page checks on the window as it stands and throws on anything they met so far. */
  check(): Promise<void>;
  /** Ends the journey; throws when the page checks met anything on the way. */
  close(): Promise<void>;
};

export type JourneyOptions = PageChecksOptions & {
  distDir?: string;
  /** The browser's notification permission for the app; granted unless the journey says otherwise. */
  notifications?: NotificationPermissionState;
};

/**
 * A sandbox and a phone-sized browser on the app. Every window of the journey runs the page checks
 * (e2e/pageChecks.ts): each screenshot, `check()` and the close fail on a page error, a console error or
 * warning off the allow-lists (e2e/allowLists.ts, or `allowConsole` for this journey), a request off
 * loopback, or anything scrolling sideways.
 */
export async function startJourney({
  distDir = 'dist',
  notifications = 'granted',
  ...options
}: JourneyOptions = {}): Promise<Journey> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No exported app in ${distDir}: run "npm run web:export" first`);
  }
  const sandbox = await startSandbox({ ports: FREE_PORTS, distDir });
  const checks = new PageChecks(sandbox, options);
  const profileDir = await mkdtemp(path.join(tmpdir(), 'corvena-profile-'));
  const appOrigin = new URL(sandbox.urls.app).origin;
  let permission = notifications;
  const launch = async () => {
    const launched = await launchProfile(profileDir);
    await checks.watch(launched);
    await setNotificationPermission(launched, appOrigin, permission);
    return launched;
  };
  let context = await launch();
  let page = context.pages()[0] ?? (await context.newPage());
  const others: BrowserContext[] = [];
  await page.goto(sandbox.urls.app);
  await mkdir(ARTIFACTS_DIR, { recursive: true });

  const journey: Journey = {
    sandbox,
    get context() {
      return context;
    },
    get page() {
      return page;
    },
    async restart({ beforeOpen } = {}) {
      await context.close();
      context = await launch();
      await beforeOpen?.(context);
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto(sandbox.urls.app);
      return page;
    },
    async otherDevice() {
      const other = await launchProfile(await mkdtemp(path.join(tmpdir(), 'corvena-profile-')));
      await checks.watch(other);
      others.push(other);
      return other.pages()[0] ?? (await other.newPage());
    },
    async screenshot(name) {
      const file = path.join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      await journey.check();
      return file;
    },
    fail: (route, spec) => sandbox.fail(route, spec),
    async setNotificationPermission(state) {
      permission = state;
      await setNotificationPermission(context, appOrigin, state);
    },
    async check() {
      for (const open of context.pages()) await checks.checkSideways(open);
      checks.assertClean();
    },
    async close() {
      for (const open of [context, ...others].flatMap((each) => each.pages())) await checks.checkSideways(open);
      for (const other of others) await other.close();
      await context.close();
      await sandbox.stop();
      checks.assertClean();
    },
  };
  return journey;
}

/** A journey through the design gallery, its own web entry, exported fresh for the run and removed at its close. */
export async function startGalleryJourney(): Promise<Journey> {
  const distDir = await mkdtemp(path.join(tmpdir(), 'corvena-gallery-'));
  const removeExport = () => rm(distDir, { recursive: true, force: true });
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: path.join(__dirname, '..', 'gallery'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: 'ignore',
    });
    const journey = await startJourney({ distDir });
    const close = journey.close;
    journey.close = async () => {
      await close();
      await removeExport();
    };
    return journey;
  } catch (error) {
    await removeExport();
    throw error;
  }
}

/** A first start's onboarding video, left through its close button once the start has reached it. */
export async function closeOnboardingVideo(page: Page, timeout = 30_000): Promise<void> {
  const close = page.getByLabel('Close video', { exact: true });
  await close.waitFor({ timeout });
  await close.click();
}

/** The header's back arrow of the screen in front ("Go back", or the previous screen's name and "back"). */
export function goBack(page: Page): Promise<void> {
  return page
    .getByRole('link', { name: /back$/i })
    .or(page.getByRole('button', { name: /back$/i }))
    .filter({ visible: true })
    .first()
    .click();
}

/** The service's anonymous accounts: each is made by the token exchange of a new identity. */
export const anonymousAccounts = (sandbox: Sandbox) =>
  sandbox.state().users.filter((user) => user.roles.ANONYMOUS === true).length;

/** Polls what the sandbox recorded (events, requests) until `read` answers, and gives that answer. */
export async function waitFor<T>(read: () => T | undefined | false, what: string, timeoutMs = 20_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

type OpenedWindow = { __opened: string[] };

/** Keeps what the app hands the system's opener (web links, documents) in the page, instead of leaving it. */
export async function captureOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as OpenedWindow).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** What the app has handed the system's opener so far, once it has handed at least `count`. */
export async function openedLinks(page: Page, count = 1): Promise<string[]> {
  await page.waitForFunction((least) => (window as unknown as OpenedWindow).__opened.length >= least, count);
  return page.evaluate(() => (window as unknown as OpenedWindow).__opened);
}

/** Opens an address of the app as a fresh start, passing the first start's onboarding steps, until `arrived` shows. */
export async function openPassingOnboarding(page: Page, url: string, arrived: Locator, timeout = 60_000) {
  await page.goto(url);
  const until = Date.now() + timeout;
  while (!(await arrived.first().isVisible())) {
    if (Date.now() > until) throw new Error(`${url} did not open`);
    const close = page.getByLabel('Close video', { exact: true });
    const browse = page.getByText('Explore the app first');
    if (await close.isVisible()) await close.click();
    else if (await browse.isVisible()) await browse.click();
    else await page.waitForTimeout(250);
  }
}

/** A first start that signs in with a sample password account from the onboarding's login. */
export async function signInWithPassword(page: Page, email: string, password: string, timeout = 60_000) {
  await closeOnboardingVideo(page, timeout);
  await page.getByText('Let’s make an impact!').waitFor({ timeout });
  await page.getByLabel('Continue with email', { exact: true }).click({ timeout });
  await page.getByLabel('EmailInput', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Welcome back!').waitFor({ timeout });
  await page.getByLabel('PasswordInput', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'My impact' }).waitFor({ timeout });
}

/** The same, with the sample accounts' shared password. */
export function signInFromOnboarding(page: Page, email: string, timeout = 30_000): Promise<void> {
  return signInWithPassword(page, email, SANDBOX_CONFIG.samplePassword, timeout);
}

/** A first start that signs in with a sample account's e-mail and password from the onboarding's login. */
export async function startSignedIn(email: string, password: string, timeout = 60_000): Promise<Journey> {
  const journey = await startJourney();
  await signInWithPassword(journey.page, email, password, timeout);
  return journey;
}
