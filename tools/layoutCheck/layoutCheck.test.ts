import { spToDp } from './androidFontScale';
import { layOutText } from './robotoText';

// The check's own measures, against figures worked out by hand from Roboto's tables and Android's.

describe("Android's font scales", () => {
  it.each([
    ['linear, as before Android 14', 54.9, 1.15, 'linear', 63.135],
    ['a table entry', 14, 1.3, 'non-linear', 18.8],
    ['between entries', 11.536, 2, 'non-linear', 23.072],
    ['below the first entry, from 0', 4, 2, 'non-linear', 8],
    ['between 30 and 100 sp, nearly unscaled', 54.9, 2, 'non-linear', 60.0543],
    ['past 100 sp, unscaled', 120, 1.8, 'non-linear', 120],
    ['below 1.13, linear from 14 on too', 20, 0.85, 'non-linear', 17],
  ] as const)('%s', (_, sp, scale, mapping, dp) => {
    expect(spToDp(sp, scale, mapping)).toBeCloseTo(dp, 3);
  });
});

describe('text in Roboto', () => {
  it('measures a line from the font box and the ink from the glyphs', () => {
    // A digit 63.135 dp tall stands on the bottom of its text box: its ink reaches 62.6 dp above it.
    const digit = layOutText('0', { size: 63.135, weight: 400, fontPadding: true });
    expect(digit.height - digit.ink!.top).toBeCloseTo(62.6, 1);
    expect(digit.height).toBeCloseTo(63.135 * ((2163 + 555) / 2048), 6);
    // "Refreshing" in bold at 23.07 dp is 113 dp wide.
    expect(layOutText('Refreshing', { size: 23.07, weight: 700, fontPadding: true }).width).toBeCloseTo(113.4, 1);
  });

  it('breaks a word wider than its line onto the next', () => {
    const look = { size: 40, weight: 700, fontPadding: true } as const;
    const oneLine = layOutText('Followers', look);
    const wrapped = layOutText('Followers', look, oneLine.width - 1);
    expect(wrapped.width).toBeLessThan(oneLine.width - 1);
    // A line more: the font's ascent and descent.
    expect(wrapped.height - oneLine.height).toBeCloseTo(40 * ((1900 + 500) / 2048), 6);
    expect(wrapped.ink!.bottom).toBeGreaterThan(oneLine.ink!.bottom);
  });
});
