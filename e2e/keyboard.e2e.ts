import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames, openApp } from './screen';

// A phone in portrait, Chrome on Android's window size for a common phone.
const PHONE = { width: 412, height: 915 };
/** About what an on-screen keyboard takes of a phone in portrait. */
const KEYBOARD_HEIGHT = 340;

test.use({ viewport: PHONE });

/**
 * Stands in for the on-screen keyboard, which shrinks the visual viewport and leaves the window alone:
 * the page sees `visualViewport` report a height less `shown` and fire "resize", as a browser does.
 */
async function fakeKeyboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = window.visualViewport!;
    const keyboard = { shown: 0 };
    const fake = new EventTarget();
    const passed = ['width', 'scale', 'offsetLeft', 'offsetTop', 'pageLeft', 'pageTop'] as const;
    for (const name of passed) Object.defineProperty(fake, name, { get: () => real[name] });
    Object.defineProperty(fake, 'height', { get: () => real.height - keyboard.shown });
    real.addEventListener('resize', () => fake.dispatchEvent(new Event('resize')));
    Object.defineProperty(window, 'visualViewport', { get: () => fake });
    Object.assign(window, {
      showKeyboard(height: number) {
        keyboard.shown = height;
        fake.dispatchEvent(new Event('resize'));
      },
    });
  });
}

const showKeyboard = (page: Page, height: number) =>
  page.evaluate((shown) => (window as unknown as { showKeyboard(h: number): void }).showKeyboard(shown), height);

const boxes = (page: Page) =>
  Promise.all(
    ['search-row', 'picture', 'divider-line', 'followers-label', 'refresh-ring'].map(
      async (testId) => [testId, await page.getByTestId(testId).boundingBox()] as const,
    ),
  );

test('the on-screen keyboard leaves every size and place on the screen as it was', async ({ page, network }) => {
  await fakeKeyboard(page);
  await openApp(page, network);
  const before = await boxes(page);
  // 0.12 h of the full window: the screen starts from the window's size.
  expect(before[0][1]).toMatchObject({ x: 0, width: PHONE.width });
  expect(before[0][1]!.height).toBeCloseTo(0.12 * PHONE.height, 1);

  await showKeyboard(page, KEYBOARD_HEIGHT);
  // Let a layout that would follow the visual viewport happen before looking.
  await page.clock.runFor(100);
  await nextFrames(page);
  expect(await page.evaluate(() => window.visualViewport!.height)).toBe(PHONE.height - KEYBOARD_HEIGHT);
  expect(await boxes(page)).toEqual(before);
});

test('a new window size still lays the screen out again', async ({ page, network }) => {
  await openApp(page, network);
  await page.setViewportSize({ width: 360, height: 640 });
  await expect
    .poll(async () => (await page.getByTestId('search-row').boundingBox())?.height)
    .toBeCloseTo(0.12 * 640, 1);
  expect((await page.getByTestId('search-row').boundingBox())!.width).toBe(360);
});

test('while the keyboard shows, the offline toast still takes its size from the full screen', async ({
  page,
  context,
  network,
}) => {
  await fakeKeyboard(page);
  await openApp(page, network);
  await showKeyboard(page, KEYBOARD_HEIGHT);
  await context.setOffline(true);
  await page.clock.runFor(4_000);
  const toast = page.locator('.toastify', { hasText: 'Connect to Internet!' });
  await expect(toast).toBeVisible();
  // 0.02 h, h the screen's full height.
  expect(parseFloat(await toast.evaluate((element) => element.style.fontSize))).toBeCloseTo(0.02 * PHONE.height, 2);
});
