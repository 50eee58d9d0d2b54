/*
 * Checks when the offline toast comes, how it looks and what ends it. Each test installs a counter
 * before the app loads, moves the page's fake clock past several 4-second polls, and reads the
 * count back from the page.
 */
import type { Page } from '@playwright/test';

import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, offlineToastAtRest, openApp, search } from './screen';

/** Counts the toasts the page has put up so far, whether or not they are still shown. */
async function countToasts(page: Page): Promise<void> {
  // An init script runs at the next navigation, before the page's own scripts, so this must be
  // called before openApp; called later, it would leave the loaded page without a counter.
  await page.addInitScript(() => {
    const seen = { count: 0 };
    (window as unknown as { toasts: typeof seen }).toasts = seen;
    // Watching the whole document catches a toast wherever it is inserted. Only the inserted node
    // itself is tested, so a toast arriving inside a new wrapper would not count.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.classList.contains('toastify') &&
            /Connect to Internet!/.test(node.textContent ?? '')
          )
            seen.count++;
    }).observe(document, { childList: true, subtree: true });
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: { count: number } }).toasts.count);

test('offline before the first search, the toast comes every 4 seconds until the network is back', async ({
  page,
  context,
  network,
}) => {
  await countToasts(page);
  await openApp(page, network);
  await context.setOffline(true);
  await page.clock.runFor(4_000);
  await expect.poll(() => toasts(page)).toBe(1);
  // Two more polls: the count goes from 1 at 4 s to 3 at 12 s.
  await page.clock.runFor(8_000);
  await expect.poll(() => toasts(page)).toBe(3);

  await context.setOffline(false);
  // Time for three more polls, so a count still at 3 shows that they stayed silent.
  await page.clock.runFor(12_000);
  expect(await toasts(page)).toBe(3);
});

test('a toast stands in the middle in the app type, and a tap on the search button through it ends the poll', async ({
  page,
  context,
  network,
}, testInfo) => {
  await countToasts(page);
  await openApp(page, network);
  // Filled in now so that the click at the end has a name to search for.
  await page.getByTestId('name-field').fill('ada');
  const toast = await offlineToastAtRest(page, context);
  await page.screenshot({ path: testInfo.outputPath('toast.png') });

  const box = (await toast.boundingBox())!;
  const row = (await page.getByTestId('search-row').boundingBox())!;
  // The screen is 400 by 800, so its middle is (200, 400); a precision of 0 allows less than half
  // a pixel of difference.
  expect(box.x + box.width / 2, 'toast centre x').toBeCloseTo(200, 0);
  expect(box.y + box.height / 2, 'toast centre y').toBeCloseTo(400, 0);
  expect(box.y, 'toast top below the search row').toBeGreaterThan(row.y + row.height);
  const look = await toast.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      font: style.fontFamily,
      size: style.fontSize,
      background: style.backgroundImage,
      pointer: style.pointerEvents,
    };
  });
  const appFont = await page.getByTestId('name-label').evaluate((label) => getComputedStyle(label).fontFamily);
  expect(look).toEqual({
    font: appFont,
    size: '16px',
    background: 'linear-gradient(to right, rgb(0, 176, 155), rgb(150, 201, 61))',
    pointer: 'none',
  });

  const button = (await page.getByTestId('search-button').boundingBox())!;
  // A click at bare coordinates goes to whatever takes the pointer there, without the checks a
  // locator's click makes first.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  // Five poll periods pass, yet the count keeps the one toast from before the click.
  await page.clock.runFor(20_000);
  expect(await toasts(page)).toBe(1);
});

test('after the first search no toast comes, even offline', async ({ page, context, network }) => {
  await countToasts(page);
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, sampleAccount('ada')!);
  // The network goes only once the account is shown, because the search itself needs it.
  await context.setOffline(true);
  await page.clock.runFor(20_000);
  expect(await toasts(page)).toBe(0);
  // The account stays on the screen while the refresh fails offline.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('name-label')).toHaveText('ada');
});
