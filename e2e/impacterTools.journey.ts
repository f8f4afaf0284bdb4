/*
 * Walks one signed-in impacter through the pages that open from the tools hub: the web tools shown
 * in iframes, whistleblowing and the two policies. The tests share one journey, so they run in the
 * order written, and the later two first load the hub's address again to drop what the earlier
 * ones left open. The usual path is to press an item in the hub, wait for text in the iframe or on
 * the page, close it and wait for the hub again. What the app did out of sight is checked through
 * the sandbox's recorded requests, its events and the captured links.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import { captureOpenedLinks, openedLinks, signInFromOnboarding, startJourney, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
// An impacter reaches the tools from My impact; later steps come back by this debug-only link, which opens
// the hub whatever the tab holds.
const TOOLS_PATH = '/debug/impacter-tools';
/**
 * Method and path go in one string, the form journey.fail takes to choose the requests that get
 * the failure.
 */
const TOKEN_ROUTE = 'GET /authentication/v2/firebase/custom-token';
const CMS_ENTRIES = 'GET /contentful/spaces/:space/environments/:environment/entries';

let journey: Journey;
before(async () => {
  journey = await startJourney({
    allowConsole: [
      {
        pattern: /^Failed to execute 'postMessage' on 'DOMWindow': The target origin provided /,
        url: /\/(impacter-tools\/[a-z-]+|whistleblowing)$/,
        reason:
          'the stand-in pages tell their address to each origin the app may be served from; the browser warns for the other one',
      },
    ],
  });
  await signInFromOnboarding(journey.page, 'amara@corvena.example', SCREEN_TIMEOUT_MS);
  // Has to come before a test follows an outside link, because openedLinks in the second test
  // reads what is captured from here on.
  await captureOpenedLinks(journey.page);
});
// If startJourney fails, journey is still unset; the optional call then does nothing instead of
// adding a second error to the first.
after(() => journey?.close());

const hub = (page: Page) => page.getByRole('button', { name: 'Create new posts', exact: true });
const frameOf = (page: Page, testId: string): FrameLocator => page.getByTestId(testId).frameLocator('iframe');
/**
 * Playwright's click refuses a locator that matches several elements, so last() settles on one
 * Close button when more than one is in the document.
 */
const closeTool = (page: Page) => page.getByRole('button', { name: 'Close', exact: true }).last().click();

async function openHub(page: Page) {
  await page.goto(`${journey.sandbox.urls.app}${TOOLS_PATH}`);
  await hub(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Looks through the requests of the whole journey, not of one test. The first test can expect
 * exactly 3 only because nothing before it, the sign-in included, asks for such a token.
 */
const tokenRequests = () =>
  journey.sandbox.recorder.requests.filter(
    (request) => request.method === 'GET' && request.path === '/authentication/v2/firebase/custom-token',
  );

test('each web tool opens signed in as the impacter, and its close control leads back to the hub', async () => {
  const { page } = journey;
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Impacter tools', { exact: true }).click();
  await hub(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Public profile', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('impacter-tools-hub');

  // The hub's label and the opened screen's title may differ, as "Create new posts" and "Create
  // posts" do, so both are given. The test id finds the element that holds the tool's iframe.
  const tools: [item: string, testId: string, title: string][] = [
    ['FAQ', 'impacter-faq-page', 'Impacter FAQ'],
    ['Create new posts', 'create-posts-page', 'Create posts'],
    ['Financial overview', 'financial-overview-page', 'Financial Overview'],
  ];
  for (const [item, testId, title] of tools) {
    await page.getByText(item, { exact: true }).click();
    await page.getByText(title, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The title above belongs to the app; this text is inside the iframe, so it shows that the
    // embedded page itself knows the user.
    await frameOf(page, testId).getByText('Signed in as Amara Quispe').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    if (item === 'Financial overview') await journey.screenshot('impacter-tools-signed-in');
    await closeTool(page);
    // The next round presses an item of the hub, so the hub must be back first.
    await hub(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
  // Three tools opened once each make three requests; a second request for the same tool would
  // give 4 and fail here.
  assert.equal(tokenRequests().length, 3, 'one token per tool');
  // The token travels in the frame's address only: not in the app's own address, nor in analytics.
  assert.ok(!page.url().includes('custom-token'));
  assert.ok(!JSON.stringify(journey.sandbox.events()).includes('custom-token'));
});

test('a failed token request opens the page signed out; a link off the site goes to the browser, not the frame', async () => {
  const { page } = journey;
  // A new start: the tools' screens stay as they were left within one run.
  await openHub(page);
  // Set after the hub has loaded and before the press, so that it meets the token request of the
  // FAQ. It covers one request only: if the app asked again it could get a token, and the page
  // would not stay at "Not signed in".
  const failure = journey.fail(TOKEN_ROUTE, { status: 503, times: 1 });
  await page.getByText('FAQ', { exact: true }).click();
  const faq = frameOf(page, 'impacter-faq-page');
  await faq.getByText('Not signed in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Nothing remaining means the 503 was really given out, so the signed-out page is the result of
  // the failure.
  assert.equal(failure.remaining, 0);

  await faq.locator('#elsewhere').click();
  const [opened] = await openedLinks(page);
  // An origin is scheme, host and port, so the link's path and query are left out of the
  // comparison.
  assert.equal(new URL(opened).origin, new URL(journey.sandbox.urls.payment).origin);
  // The page stays where it was.
  await faq.getByText('Not signed in').waitFor();
  assert.ok(!journey.sandbox.recorder.requests.some((request) => request.path === '/about-payments'));
  await closeTool(page);
  await hub(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test('whistleblowing and both policy pages open from the hub; a policy the CMS fails to give offers another try', async () => {
  const { page } = journey;
  await openHub(page);
  await page.getByText('Whistleblowing', { exact: true }).click();
  await frameOf(page, 'whistleblowing-page')
    .getByText('Report a concern', { exact: false })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Close is a link on this screen, not a button, so closeTool would not find it.
  await page.getByRole('link', { name: 'Close', exact: true }).click();
  await hub(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await page.getByText('Impacter terms of use', { exact: true }).click();
  await page.getByText('Impacter Terms of Use of the Corvena sandbox.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('impacter-terms-of-use');
  // The pattern accepts a link whose name ends in "back", in upper or lower case, whatever stands
  // before it.
  await page.getByRole('link', { name: /back$/i }).last().click();
  await hub(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  // The page's query tries four times before it gives up.
  const failure = journey.fail(CMS_ENTRIES, { status: 503, times: 4 });
  await page.getByText('Financial transactions policy', { exact: true }).click();
  await page.getByText('We had some trouble getting this page.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // All four tries have met the 503 by now, so the error text came after the query gave up, and
  // the press on "Try again" sends the first request that can succeed.
  assert.equal(failure.remaining, 0);
  await journey.screenshot('financial-transactions-policy-error');
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.getByText('Financial Transactions Policy of the Corvena sandbox.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
});
