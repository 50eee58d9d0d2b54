import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { test } from './fixtures';
import { expectShown, openApp, search } from './screen';

// Only this file changes alan's count, so no other test sees the change.
test('a changed count shows after the 60-second refresh', async ({ page, network }) => {
  const alan = sampleAccount('alan')!;
  await network.setCount('alan', 500);
  await openApp(page, network);
  await search(page, 'alan');
  await expectShown(page, alan, 500);

  await network.setCount('alan', 12345);
  await page.clock.runFor(60_000);
  await expectShown(page, alan, 12345);
});
