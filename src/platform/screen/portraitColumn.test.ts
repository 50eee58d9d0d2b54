/*
 * Pins the narrowing on both sides of 9 by 16: the width is capped at 9/16 of the height, and the
 * height never changes. For 1000 by 1000 the cap is 562.5, left unrounded.
 */
import { portraitColumn } from './portraitColumn';

describe('the portrait column a window stands for', () => {
  it.each([
    ['a phone, unchanged', { width: 400, height: 800 }, { width: 400, height: 800 }],
    ['a tall phone, unchanged', { width: 360, height: 780 }, { width: 360, height: 780 }],
    ['a window of exactly 9 by 16, unchanged', { width: 450, height: 800 }, { width: 450, height: 800 }],
    ['a desktop window, narrowed to 9 by 16', { width: 1280, height: 800 }, { width: 450, height: 800 }],
    ['a square window, narrowed', { width: 1000, height: 1000 }, { width: 562.5, height: 1000 }],
  ])('%s', (_, window, column) => {
    expect(portraitColumn(window)).toEqual(column);
  });
});
