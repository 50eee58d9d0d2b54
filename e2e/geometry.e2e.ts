/*
 * Searches for a sample account with a 34-letter name and checks that its label stays within the
 * screen's width and grows taller instead.
 */
import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { expectShown, openApp, search } from './screen';

test('a long one-word name wraps within the screen', async ({ page, network }, testInfo) => {
  const account = sampleAccount('supercalifragilisticexpialidocious')!;
  await openApp(page, network);
  await search(page, account.name);
  // Measured before the name arrives, the box would be that of an empty label.
  await expectShown(page, account);
  const label = (await page.getByTestId('name-label').boundingBox())!;
  expect(label.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(label.x + label.width, 'right edge').toBeLessThanOrEqual(400);
  // Two lines or more of 0.04 h text.
  expect(label.height, 'label height').toBeGreaterThan(2 * 32);
  await page.screenshot({ path: testInfo.outputPath('long-name.png') });
});
