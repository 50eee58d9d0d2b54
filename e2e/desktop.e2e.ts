/*
 * Checks the layout in a window wider than a phone, where the screen is a centred column with
 * framed margins. One test measures the parts of a loaded screen and compares single pixels inside
 * and outside the column; the other measures the offline toast. Both also save a screenshot to the
 * test's output folder.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, offlineToastAtRest, openApp, search } from './screen';

test.use({ viewport: { width: 1280, height: 800 } });

/** The colour drawn at a point of the window, as red, green and blue. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // A clip of one pixel decodes to four bytes, red, green, blue and alpha; the alpha is dropped.
  const shot = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [...shot.data.subarray(0, 3)];
}
/**
 * An unweighted sum of the channels, from 0 for black to 765 for white, enough to order two
 * colours.
 */
const brightness = (colour: number[]) => colour.reduce((sum, part) => sum + part, 0);

test('in a 1280 by 800 window the screen is a centred 9:16 column, all of it in view', async ({
  page,
  network,
}, testInfo) => {
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, sampleAccount('ada')!);
  await page.screenshot({ path: testInfo.outputPath('desktop.png') });

  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  // The column is 800 tall and 450 wide, from x = 415 to 865.
  const row = await box('search-row');
  // The width is 800 × 9 / 16 = 450, and (1280 − 450) / 2 = 415 is left on either side.
  expect({ x: row.x, width: row.width }).toEqual({ x: 415, width: 450 });
  const ring = await box('refresh-ring');
  expect(ring.width, 'ring width, w/4').toBeCloseTo(112.5, 1);
  for (const testId of ['search-row', 'picture', 'name-label', 'flip-counter', 'refresh-ring']) {
    const part = await box(testId);
    expect(part.x, `${testId} left`).toBeGreaterThanOrEqual(415);
    expect(part.x + part.width, `${testId} right`).toBeLessThanOrEqual(865);
    expect(part.y + part.height, `${testId} bottom`).toBeLessThanOrEqual(800);
  }

  // The margins are framed in one colour, darker than anything of the screen's edge, so the column stands out.
  const frame = await colourAt(page, 200, 400);
  expect(await colourAt(page, 1080, 100), 'right margin').toEqual(frame);
  // x = 420 is 5 pixels inside the column's left edge.
  const edges = { 'search band': await colourAt(page, 420, 90), 'screen blue': await colourAt(page, 420, 700) };
  for (const [what, colour] of Object.entries(edges))
    expect(brightness(frame), `frame darker than the ${what}`).toBeLessThan(brightness(colour));
});

test('in a 1280 by 800 window the offline toast stands in the middle of the column, within it', async ({
  page,
  context,
  network,
}, testInfo) => {
  await openApp(page, network);
  const toast = await offlineToastAtRest(page, context);
  await page.screenshot({ path: testInfo.outputPath('desktop-toast.png') });

  const box = (await toast.boundingBox())!;
  // The column is centred, so its middle is the window's: 1280 / 2 = 640 across and 800 / 2 = 400
  // down, each met to within half a pixel.
  expect(box.x + box.width / 2, 'toast centre x').toBeCloseTo(640, 0);
  expect(box.y + box.height / 2, 'toast centre y').toBeCloseTo(400, 0);
  expect(box.x, 'toast left').toBeGreaterThanOrEqual(415);
  expect(box.x + box.width, 'toast right').toBeLessThanOrEqual(865);
});
