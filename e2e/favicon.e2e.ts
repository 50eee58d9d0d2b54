/*
 * Reads the icon link from the loaded page, fetches its target and checks the first bytes of the
 * answer.
 */
import { expect, test } from './fixtures';
import { openApp } from './screen';

test('the page names a favicon, and the server has it', async ({ page, network }) => {
  await openApp(page, network);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).not.toBeNull();
  // The href may be relative, so it is resolved against the page's own address.
  const answer = await page.request.get(new URL(href!, page.url()).href);
  expect(answer.status()).toBe(200);
  // An ICO file: reserved 0, type 1, then at least one image.
  const body = await answer.body();
  expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(body.readUInt16LE(4)).toBeGreaterThan(0);
});
