import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { blue as swatch } from '../config/palette';

import { expect, test } from './fixtures';
import { openApp, search } from './screen';

// ada's count, 1234: from 0 the ones place rolls through every value while the places left of it show 1, 2, 3.
const PLACE = 48;
const SCREEN_BLUE = swatch[500];

const onesPlace = (page: Page) => page.getByTestId('flip-counter-place').last();

/** Holds the ones place's roll where its strip stands at position p (its value mod 10). */
async function holdAt(page: Page, p: number): Promise<PNG> {
  await onesPlace(page).evaluate((place, position) => {
    const effects = place.getAnimations({ subtree: true });
    // The strip's lift turns once per iteration: every turn draws alike, so the first one serves.
    const lift = effects.find((effect) =>
      (effect.effect as KeyframeEffect).getKeyframes().some((keyframe) => keyframe.transform),
    )!;
    const { duration, iterationStart = 0 } = lift.effect!.getTiming();
    const time = ((((position / 10 - iterationStart) % 1) + 1) % 1) * Number(duration);
    // Every effect of the place at that time of the roll: the layers' fades run with the lift.
    for (const effect of effects) {
      effect.pause();
      effect.currentTime = time;
    }
  }, p);
  return PNG.sync.read(await onesPlace(page).screenshot());
}

/**
 * The picture at k + f as the counter draws it: digit k lifted by f of the place's height at opacity
 * 1 − f, and digit k + 1 coming in from (1 − f) below at opacity f, each taken from the place's own
 * picture of that digit at rest, over the background.
 */
function between(resting: PNG, next: PNG, f: number): PNG {
  const picture = new PNG({ width: resting.width, height: resting.height });
  const background = (i: number) => resting.data[i % 4];
  const at = (image: PNG, x: number, y: number, channel: number) =>
    y >= 0 && y < image.height ? image.data[4 * (y * image.width + x) + channel] : background(channel);
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++)
      for (let channel = 0; channel < 4; channel++) {
        const base = background(channel);
        const current = at(resting, x, y + f * PLACE, channel) - base;
        const coming = at(next, x, y - (1 - f) * PLACE, channel) - base;
        picture.data[4 * (y * picture.width + x) + channel] = base + (1 - f) * current + f * coming;
      }
  return picture;
}

/**
 * The largest difference of a channel between two pictures of the place. The screenshot rounds the box
 * out to whole pixels: its first and last rows, which the box's edges may cut, are left out.
 */
function largestDifference(a: PNG, b: PNG): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let largest = 0;
  for (let i = 4 * a.width; i < a.data.length - 4 * a.width; i++)
    largest = Math.max(largest, Math.abs(a.data[i] - b.data[i]));
  return largest;
}

test('mid-roll, a place draws its digit sliding up and fading out as the next one slides in and fades in', async ({
  page,
  network,
}) => {
  await openApp(page, network);
  await search(page, 'ada');
  await expect
    .poll(() => onesPlace(page).evaluate((place) => place.getAnimations({ subtree: true }).length))
    .toBeGreaterThan(0);

  const digits = new Map<number, PNG>();
  for (const k of [0, 3, 4, 9]) digits.set(k, await holdAt(page, k));
  // The even digits' layer, filled with the screen's blue, covers the odd digits' layer: a place draws the
  // same background on either.
  const blue = SCREEN_BLUE.match(/[0-9A-F]{2}/gi)!.map((hex) => parseInt(hex, 16));
  for (const [k, picture] of digits)
    expect([...picture.data.subarray(4 * (picture.width + 1), 4 * (picture.width + 1) + 3)], `${k}`).toEqual(blue);
  // Four distinct pictures: each whole position shows its own digit.
  for (const [k, picture] of digits)
    for (const [j, other] of digits)
      if (j < k) expect(largestDifference(picture, other), `${j} and ${k}`).toBeGreaterThan(64);

  for (const [k, next] of [
    [3, 4],
    [9, 0],
  ])
    for (const f of [0.25, 0.5, 0.75]) {
      const drawn = await holdAt(page, k + f);
      // The blend rounds to a level of 255 or two.
      expect(
        largestDifference(drawn, between(digits.get(k)!, digits.get(next)!, f)),
        `at ${k + f}`,
      ).toBeLessThanOrEqual(2);
    }

  // The roll ends on 4: the place at rest draws exactly what it drew held at position 4.
  await onesPlace(page).evaluate((place) =>
    place.getAnimations({ subtree: true }).forEach((effect) => effect.finish()),
  );
  expect(largestDifference(PNG.sync.read(await onesPlace(page).screenshot()), digits.get(4)!)).toBe(0);
});
