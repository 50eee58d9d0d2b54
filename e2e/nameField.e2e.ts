/*
 * Checks that the name field keeps its place and its look whether or not it has the focus, and
 * that pressing search leaves the focus there. The first test measures the focused field, blurs it
 * and compares; the second runs once with a mouse click and once with a tap.
 */
import type { Page } from '@playwright/test';

import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, nextFrames, openApp } from './screen';

/**
 * Playwright gives null for an element that is not visible; throwing here names the element and
 * spares callers the null case.
 */
async function boxOf(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not on the screen`);
  return found;
}

/** What is drawn along the field's top edge, where a focus ring would be: the right half, clear of the caret. */
async function topEdge(page: Page): Promise<Buffer> {
  const field = await boxOf(page, 'name-field');
  await nextFrames(page);
  // The strip runs from 3 pixels above the field's top to 3 below it, so a ring drawn just outside
  // or just inside the edge would show.
  return page.screenshot({ clip: { x: field.x + field.width / 2, y: field.y - 3, width: field.width / 2, height: 6 } });
}

test('the name field fits inside its band, and a change of focus moves nothing and draws no ring', async ({
  page,
  network,
}, testInfo) => {
  await openApp(page, network);
  const field = page.getByTestId('name-field');
  await expect(field).toBeFocused();
  const row = await boxOf(page, 'search-row');
  const focused = await boxOf(page, 'name-field');
  // The band is 96 tall with 24 of padding above and below: the field takes the 48 between.
  expect(focused.y - row.y, 'field top').toBeCloseTo(24, 1);
  expect(focused.height, 'field height').toBeCloseTo(48, 1);
  const focusedEdge = await topEdge(page);
  await page.screenshot({ path: testInfo.outputPath('focused.png'), clip: row });

  await field.blur();
  await expect(field).not.toBeFocused();
  expect(await boxOf(page, 'name-field')).toEqual(focused);
  // The two screenshots are compared byte for byte, so even a faint ring fails.
  expect(await topEdge(page)).toEqual(focusedEdge);
  await page.screenshot({ path: testInfo.outputPath('blurred.png'), clip: row });
});

for (const press of ['click', 'tap'] as const) {
  test.describe(`a ${press} on search`, () => {
    // Playwright's tap needs a touch-enabled context, so each describe block sets its own.
    test.use({ hasTouch: press === 'tap' });

    test('leaves the focus in the name field', async ({ page, network }) => {
      await openApp(page, network);
      const field = page.getByTestId('name-field');
      await field.fill('ada');
      await page.getByTestId('search-button')[press]();
      await expectShown(page, sampleAccount('ada')!);
      await expect(field).toBeFocused();
    });
  });
}
