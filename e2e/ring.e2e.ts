import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames, openApp } from './screen';

const TRACK = [0xff, 0xeb, 0x3b];
const ARC = [0xf4, 0x43, 0x36];

// Phones whose device pixels do not all fall on the ring's centre line: the half-rings meet mid-pixel.
const SCREENS = [
  { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2.625 },
  { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
];

/** What 6 o'clock shows at a time of the ring's minute: the track until the arc reaches it, then the arc whole. */
const AT_SIX_OCLOCK: [atMs: number, colour: number[]][] = [
  [1_000, TRACK],
  [10_000, TRACK],
  [29_000, TRACK],
  [31_000, ARC],
  [45_000, ARC],
  [59_000, ARC],
];

for (const screen of SCREENS) {
  const { width, height } = screen.viewport;
  test.describe(`at ${width} by ${height}, ${screen.deviceScaleFactor} device pixels a pixel`, () => {
    test.use(screen);

    test('6 o’clock shows the yellow track whole, then the red arc unbroken', async ({ page, network }) => {
      await openApp(page, network);
      const ring = page.getByTestId('refresh-ring');
      for (const [at, colour] of AT_SIX_OCLOCK) {
        await turnTo(ring, at);
        await expect
          .poll(async () => offColour(await sixOClock(page, ring), colour), `pixels not ${colour} at ${at} ms`)
          .toEqual([]);
      }
    });
  });
}

/** Holds the ring's turns still at `atMs` of its minute. */
async function turnTo(ring: Locator, atMs: number): Promise<void> {
  await ring.evaluate((node, time) => {
    for (const turn of node.getAnimations({ subtree: true })) {
      turn.pause();
      turn.currentTime = time;
    }
  }, atMs);
}

const offColour = (pixels: number[][], colour: number[]) =>
  pixels.filter((pixel) => !pixel.every((part, i) => Math.abs(part - colour[i]) <= 8));

async function sixOClock(page: Page, ring: Locator): Promise<number[][]> {
  await nextFrames(page);
  const shot = await ring.screenshot({ scale: 'device' });
  return page.evaluate(columnsAtSixOClock, shot.toString('base64'));
}

// Runs in the page: the pixels of the columns left and right of the centre line, down the middle of the
// 10-pixel ring at its bottom, with a margin from the ring's edges.
async function columnsAtSixOClock(base64: string): Promise<number[][]> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const centre = bitmap.width / 2;
  const top = Math.ceil(bitmap.height - 8 * devicePixelRatio);
  const bottom = Math.floor(bitmap.height - 2 * devicePixelRatio);
  const pixels: number[][] = [];
  for (let x = Math.floor(centre) - 2; x <= Math.ceil(centre) + 1; x++)
    for (let y = top; y < bottom; y++) pixels.push([...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
  return pixels;
}
