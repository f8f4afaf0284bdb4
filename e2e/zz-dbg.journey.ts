/*
 * Prints the browser's history and the app's navigation state around a restart, a press on Search
 * and two steps back. It asserts nothing: its result is the console lines marked DBG and one
 * screenshot.
 */
import { test } from 'node:test';
import { startJourney } from '/work/wt/i30/e2e/harness';
test('dbg', async () => {
  const journey = await startJourney();
  await journey.page.getByLabel('Close video', { exact: true }).click({ timeout: 30000 });
  await journey.page.getByText('Explore the app first').click();
  await journey.page.waitForTimeout(3000);
  const page = await journey.restart();
  // A timeout here is swallowed, so the state is printed even if the text never shows.
  await page
    .getByText('In focus this month')
    .first()
    .waitFor({ timeout: 60000 })
    .catch(() => {});
  console.log('DBG', page.url(), await page.evaluate(() => [history.length, JSON.stringify(history.state)]));
  await page
    .getByLabel('Search', { exact: true })
    .click()
    .catch((e) => console.log('DBG no search', String(e).slice(0, 200)));
  await page.waitForTimeout(1000);
  console.log('DBG', await page.evaluate(() => [history.length, JSON.stringify(history.state)]));
  await page.goBack();
  await page.waitForTimeout(1000);
  console.log('DBG', page.url(), await page.evaluate(() => [history.length, JSON.stringify(history.state)]));
  // The state is turned into a string inside the page, so only text crosses over; if __nav is
  // absent, undefined is printed.
  console.log('DBG state', await page.evaluate(() => JSON.stringify((window as any).__nav?.getRootState?.())));
  await page.goBack().catch((e) => console.log('DBG goback', String(e).slice(0, 200)));
  await page.waitForTimeout(1000);
  console.log('DBG', page.url());
  await journey.screenshot('dbg');
  await journey.close().catch((e) => console.log('DBG close', String(e).slice(0, 500)));
});
