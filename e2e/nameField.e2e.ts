import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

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

/** How many pixels of each row of a screenshot are ink: dark, as black text is on the field and on the band. */
function inkRows(png: Buffer): number[] {
  const { width, height, data } = PNG.sync.read(png);
  return Array.from({ length: height }, (_, y) => {
    let ink = 0;
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (Math.max(data[at], data[at + 1], data[at + 2]) < 100) ink++;
    }
    return ink;
  });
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
  const field = page.getByRole('textbox', { name: 'Account name' });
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
  expect(await topEdge(page)).toEqual(focusedEdge);
  await page.screenshot({ path: testInfo.outputPath('blurred.png'), clip: row });
});

test('a capital’s accent is drawn whole, and the text stands on the line a line of its size gives it', async ({
  page,
  network,
}) => {
  await openApp(page, network);
  const input = page.getByRole('textbox', { name: 'Account name' });
  await input.fill('ÉMILE');
  // Away from the caret, which would stand across the line.
  await input.blur();
  await nextFrames(page);
  const row = await boxOf(page, 'search-row');
  const field = await boxOf(page, 'name-field');
  // From the band's top, where the accent may reach, to the field's bottom.
  const clip = { x: field.x, y: row.y, width: field.width / 2, height: field.y + field.height - row.y };
  const drawn = inkRows(await page.screenshot({ clip }));

  // The same text where nothing clips it: a line as tall as the text's size, its top at the field's top.
  const h = page.viewportSize()!.height;
  await input.evaluate(
    (element: HTMLInputElement, { box, textSize, insetLeft }) => {
      const line = document.createElement('div');
      line.textContent = element.value;
      Object.assign(line.style, {
        position: 'fixed',
        left: `${box.x}px`,
        top: `${box.y}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        boxSizing: 'border-box',
        paddingLeft: `${insetLeft}px`,
        font: `${textSize}px/${textSize}px ${getComputedStyle(element).fontFamily}`,
        color: getComputedStyle(element).color,
        background: 'white',
        whiteSpace: 'pre',
      });
      element.style.visibility = 'hidden';
      document.body.append(line);
    },
    { box: field, textSize: 0.04 * h, insetLeft: 0.015 * h },
  );
  await nextFrames(page);
  const unclipped = inkRows(await page.screenshot({ clip }));
  expect(unclipped.some((ink) => ink > 0)).toBe(true);
  expect(drawn).toEqual(unclipped);
});

for (const press of ['click', 'tap'] as const) {
  test.describe(`a ${press} on search`, () => {
    test.use({ hasTouch: press === 'tap' });

    test('leaves the focus in the name field', async ({ page, network }) => {
      await openApp(page, network);
      const field = page.getByRole('textbox', { name: 'Account name' });
      await field.fill('ada');
      await page.getByTestId('search-button')[press]();
      await expectShown(page, sampleAccount('ada')!);
      await expect(field).toBeFocused();
    });
  });
}
