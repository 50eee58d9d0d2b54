import { expect, test } from './fixtures';
import { nextFrames, openApp } from './screen';

const TRACK = [0xff, 0xeb, 0x3b];

// A phone whose device pixels do not fall on the ring's centre line: the half-rings' clips meet mid-pixel.
test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2.625 });

test('the ring shows its yellow track whole at 6 o’clock through the first half-minute', async ({ page, network }) => {
  await openApp(page, network);
  const ring = page.getByTestId('refresh-ring');
  for (const at of [1_000, 10_000, 29_000]) {
    await ring.evaluate((node, time) => {
      for (const turn of node.getAnimations({ subtree: true })) {
        turn.pause();
        turn.currentTime = time;
      }
    }, at);
    await nextFrames(page);
    const shot = await ring.screenshot({ scale: 'device' });
    const column = await page.evaluate(trackAtSixOClock, shot.toString('base64'));
    expect(column.length, `track pixels at ${at} ms`).toBeGreaterThan(10);
    for (const pixel of column) {
      expect(
        pixel.every((part, i) => Math.abs(part - TRACK[i]) <= 8),
        `at ${at} ms the track pixel ${pixel} is yellow`,
      ).toBe(true);
    }
  }
});

// Runs in the page: the pixels of the columns left and right of the centre line, down the middle of the
// 10-pixel track at the bottom of the ring, with a margin from the track's edges.
async function trackAtSixOClock(base64: string): Promise<number[][]> {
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
