import type { Page } from '@playwright/test';

import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, openApp, search } from './screen';

/** Counts the toasts the page has put up so far, whether or not they are still shown. */
async function countToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { count: 0 };
    (window as unknown as { toasts: typeof seen }).toasts = seen;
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
  await page.clock.runFor(8_000);
  await expect.poll(() => toasts(page)).toBe(3);

  await context.setOffline(false);
  await page.clock.runFor(12_000);
  expect(await toasts(page)).toBe(3);
});

test('after the first search no toast comes, even offline', async ({ page, context, network }) => {
  await countToasts(page);
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, sampleAccount('ada')!);
  await context.setOffline(true);
  await page.clock.runFor(20_000);
  expect(await toasts(page)).toBe(0);
  // The account stays on the screen while the refresh fails offline.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('name-label')).toHaveText('ada');
});
