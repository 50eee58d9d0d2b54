import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, openApp, search } from './screen';

// The sizes on a 400 by 800 screen (the configured viewport), each worked out from the screen's height or width.
test('on a 400 by 800 screen every element has its size', async ({ page, network }) => {
  await openApp(page, network);
  const box = async (testId: string) => {
    const found = await page.getByTestId(testId).first().boundingBox();
    if (found === null) throw new Error(`${testId} is not on the screen`);
    return found;
  };
  const row = await box('search-row');
  const picture = await box('picture');
  const ring = await box('refresh-ring');
  const measured = {
    'search row height': row.height,
    'search icon size': (await box('search-icon')).height,
    // The gap below the row takes 0.02 h plus its margin of 6 on both sides; the picture's margin is 10.
    'picture top': picture.y - (row.y + row.height + 0.02 * 800 + 12 + 10),
    'picture width': picture.width,
    'picture height': picture.height,
    'divider line thickness': (await box('divider-line')).height,
    'ring width': ring.width,
    'ring height': ring.height,
    'refresh label font size': await page
      .getByTestId('refresh-label')
      .evaluate((label) => parseFloat(getComputedStyle(label).fontSize)),
  };
  const places = await page.getByTestId('flip-counter-place').all();
  expect(places.length).toBeGreaterThan(0);
  const placeHeights = await Promise.all(places.map(async (place) => (await place.boundingBox())?.height));

  const expected = {
    'search row height': 96,
    'search icon size': 40,
    'picture top': 0,
    'picture width': 160,
    'picture height': 160,
    'divider line thickness': 9.6,
    'ring width': 100,
    'ring height': 100,
    'refresh label font size': 11.2,
  };
  for (const [what, size] of Object.entries(expected)) {
    expect(measured[what as keyof typeof measured], what).toBeCloseTo(size, 1);
  }
  for (const height of placeHeights) expect(height, 'counter place height').toBeCloseTo(48, 1);
});

test('a long one-word name wraps within the screen', async ({ page, network }, testInfo) => {
  const account = sampleAccount('supercalifragilisticexpialidocious')!;
  await openApp(page, network);
  await search(page, account.name);
  await expectShown(page, account);
  const label = (await page.getByTestId('name-label').boundingBox())!;
  expect(label.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(label.x + label.width, 'right edge').toBeLessThanOrEqual(400);
  // Two lines or more of 0.04 h text.
  expect(label.height, 'label height').toBeGreaterThan(2 * 32);
  await page.screenshot({ path: testInfo.outputPath('long-name.png') });
});
