/*
 * Holds back the app's script to compare the opening screen with the app that takes its place. At
 * each window size the test measures the opening screen, types into its field and notes its ring's
 * start time, then releases the script and looks for the same state in the app. The first half has
 * to run before the release, because the opening screen is gone from the page afterwards.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const WINDOWS = [
  { width: 400, height: 800 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];
const OPENING = '#opening-screen';
/** How far the opening screen's boxes may lie from the app's. */
const HALF_PIXEL = 0.5;

/** Every part's box by its test id, as the page lays it out now, inside the opening screen or not. */
type Box = { x: number; y: number; width: number; height: number };

function boxes(page: Page, inOpening: boolean): Promise<Record<string, Box>> {
  return page.evaluate((inOpening) => {
    // `closest` also tests the part itself. Splitting by ancestor keeps apart the test ids that
    // both screens use.
    const parts = [...document.querySelectorAll('[data-testid]')].filter(
      (part) => (part.closest('#opening-screen') !== null) === inOpening,
    );
    return Object.fromEntries(
      parts.map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return [part.getAttribute('data-testid'), { x, y, width, height }];
      }),
    );
  }, inOpening);
}

/** Holds the app's script until the returned function lets it through. */
async function holdScript(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let release = false;
  // A route that is neither continued nor answered stays pending, so pushing it is what holds the
  // request. Once `release` is set, later requests pass straight through.
  await page.route('**/_expo/static/js/**', (route) => (release ? route.continue() : held.push(route)));
  return () => {
    release = true;
    held.forEach((route) => route.continue());
  };
}

test.describe('the opening screen, drawn before the script', () => {
  for (const window of WINDOWS) {
    test(`lays out the app's boxes, and hands its name, cursor and ring on, at ${window.width} × ${window.height}`, async ({
      page,
      network,
    }) => {
      await page.setViewportSize(window);
      const release = await holdScript(page);
      // The page's load waits on the held script.
      await page.goto(network.urlFor('/'), { waitUntil: 'commit' });
      const openingField = page.locator(OPENING).getByRole('textbox', { name: 'Account name' });
      await expect(openingField).toBeFocused();
      await page.evaluate(() => {
        // Inside `evaluate`, `window` is the page's global, not the loop's size.
        (window as unknown as { shifts: number }).shifts = 0;
        // `buffered` also delivers shifts from before the observer existed. Recent input is not
        // filtered out, so shifts during the typing count too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            (window as unknown as { shifts: number }).shifts += (entry as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const before = await boxes(page, true);
      // Six letters and two steps left put the cursor at 6 - 2 = 4, away from the end where a
      // refilled field might leave it.
      await page.keyboard.type('natgeo');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      // `startTime` is null while an animation is pending and undefined here if there is none; the
      // next check rejects both.
      const turnStart = await page.evaluate(() => document.getAnimations()[0]?.startTime);
      expect(turnStart, "the opening screen's ring turns").toEqual(expect.any(Number));

      release();
      await expect(page.locator(OPENING)).toHaveCount(0);
      const field = page.getByRole('textbox', { name: 'Account name' });
      await expect(field).toBeFocused();
      await expect(field).toHaveValue('natgeo');
      expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([
        4, 4,
      ]);
      const turns = await page
        .getByTestId('refresh-ring')
        .evaluate((ring) => ring.getAnimations({ subtree: true }).map((turn) => turn.startTime));
      // Equal start times on the document's timeline mean the turn neither restarts nor jumps. The
      // ring must have exactly two animations.
      expect(turns, 'the ring runs on from the opening screen').toEqual([turnStart, turnStart]);

      const after = await boxes(page, false);
      // Without this, an empty `before` would let the loop pass unchecked.
      expect(Object.keys(before).length).toBeGreaterThan(10);
      for (const [part, box] of Object.entries(before)) {
        expect(after[part], part).toBeDefined();
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(after[part][side] - box[side]), `${part} ${side}`).toBeLessThanOrEqual(HALF_PIXEL);
      }
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    });
  }
});
