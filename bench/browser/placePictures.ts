import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { PLACE_TESTID } from '../pages/benchWindow';

/** What marks each place of a counter the bench draws or names: the app's own places, and the bench pages'. */
export const PLACE_BOX = `[data-testid="${PLACE_TESTID}"]`;

/** The subject's picture, and the picture of each of its places' boxes, the ones place first. */
export interface SubjectPicture {
  whole: Buffer;
  /** Each place's pixels, RGBA, in the order of the places from the right; empty where no place is marked. */
  places: Buffer[];
}

/**
 * The subject as it is drawn now, whole and place by place: each place's box is read with the picture, so
 * that a place that shifts as others mount is still itself.
 */
export async function subjectPicture(page: Page): Promise<SubjectPicture> {
  const boxes = await page.evaluate((selector) => {
    const subject = document.getElementById('subject')!.getBoundingClientRect();
    return [...document.querySelectorAll(`#subject ${selector}`)].map((place) => {
      const box = place.getBoundingClientRect();
      return { x: box.left - subject.left, y: box.top - subject.top, width: box.width, height: box.height };
    });
  }, PLACE_BOX);
  const whole = await page.locator('#subject').screenshot();
  if (boxes.length === 0) return { whole, places: [] };
  const png = PNG.sync.read(whole);
  const crop = ({ x, y, width, height }: (typeof boxes)[number]) => {
    const [left, top] = [Math.max(0, Math.round(x)), Math.max(0, Math.round(y))];
    const [right, bottom] = [Math.min(png.width, Math.round(x + width)), Math.min(png.height, Math.round(y + height))];
    const rows: Buffer[] = [];
    for (let row = top; row < bottom; row++)
      rows.push(png.data.subarray((row * png.width + left) * 4, (row * png.width + right) * 4));
    return Buffer.concat(rows);
  };
  return { whole, places: boxes.map(crop).reverse() };
}
