/*
 * Renders each icon afresh and compares it with the committed PNG, so a changed mark without a new
 * render fails.
 */
import { readFileSync } from 'node:fs';

import { PNG } from 'pngjs';

import { assetPath, OUTPUTS, render } from './renderIcons';

describe('the rendered icons', () => {
  it.each(OUTPUTS.map((o) => [o.file, o] as const))('assets/%s is what assets/mark.svg renders to', (_, output) => {
    const committed = PNG.sync.read(readFileSync(assetPath(output.file)));
    const fresh = PNG.sync.read(render(output.svg(), output.width));
    expect([committed.width, committed.height]).toEqual([output.width, output.width]);
    // Compares decoded pixels, not file bytes, so PNG compression does not matter but a single
    // changed channel fails.
    expect(committed.data.equals(fresh.data)).toBe(true);
  });

  it.each([
    ['icon.png', [0x21, 0x96, 0xf3, 255]],
    ['favicon.png', [0x21, 0x96, 0xf3, 255]],
    ['adaptive-icon.png', [0, 0, 0, 0]],
    ['splash-icon.png', [0, 0, 0, 0]],
  ])('assets/%s has its background in the corner', (file, corner) => {
    const picture = PNG.sync.read(readFileSync(assetPath(file)));
    // The first four bytes are the top-left pixel's red, green, blue and alpha; alpha 0 means no
    // background was drawn.
    expect([...picture.data.subarray(0, 4)]).toEqual(corner);
  });
});
