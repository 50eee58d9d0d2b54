import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, openApp, search } from './screen';

test.use({ viewport: { width: 1280, height: 800 } });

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
  expect({ x: row.x, width: row.width }).toEqual({ x: 415, width: 450 });
  const ring = await box('refresh-ring');
  expect(ring.width, 'ring width, w/4').toBeCloseTo(112.5, 1);
  for (const testId of ['search-row', 'picture', 'name-label', 'flip-counter', 'refresh-ring']) {
    const part = await box(testId);
    expect(part.x, `${testId} left`).toBeGreaterThanOrEqual(415);
    expect(part.x + part.width, `${testId} right`).toBeLessThanOrEqual(865);
    expect(part.y + part.height, `${testId} bottom`).toBeLessThanOrEqual(800);
  }
});
