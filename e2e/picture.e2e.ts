import type { Page } from '@playwright/test';

import { sampleAccount, UNREACHABLE_PICTURE_HOST } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { counterAtRest, nextFrames, openApp, search } from './screen';

const SCREEN_BLUE = [0x21, 0x96, 0xf3];

/** How many pixels of the circle are not the screen's blue, as drawn on the screen. */
async function drawnInCircle(page: Page): Promise<number> {
  await nextFrames(page);
  const shot = await page.getByTestId('picture').screenshot();
  return page.evaluate(
    async ([base64, blue]) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let drawn = 0;
      for (let i = 0; i < data.length; i += 4) if (blue.some((part, j) => Math.abs(data[i + j] - part) > 8)) drawn++;
      return drawn;
    },
    [shot.toString('base64'), SCREEN_BLUE] as const,
  );
}

for (const [name, failure] of [
  ['lostpic', 'answers 404'],
  ['faraway', 'is on a host that cannot be reached'],
] as const) {
  test(`a picture that ${failure} leaves the circle as empty as before any search`, async ({ page, network }) => {
    // The browser is told the host cannot be reached, so no lookup of it leaves the machine.
    await page.route(`https://${UNREACHABLE_PICTURE_HOST}/**`, (route) => route.abort('addressunreachable'));
    await openApp(page, network);
    const before = await drawnInCircle(page);
    await search(page, name);
    await expect(page.getByTestId('name-label')).toHaveText(name);
    await expect(page.getByTestId('flip-counter-text')).toHaveText(String(sampleAccount(name)!.followers));
    await counterAtRest(page);
    // The load has failed once the image is complete with nothing decoded.
    await expect
      .poll(() => page.getByTestId('picture-image').evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await page.getByTestId('picture-image').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(0);
    expect(await drawnInCircle(page)).toBe(before);
  });
}
