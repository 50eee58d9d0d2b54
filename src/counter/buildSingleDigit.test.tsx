/*
 * Checks the drawing of one digit and the colour it is drawn in. The digit tests render the
 * element the builder returns and read its style back, so they run through withAlpha as well. The
 * colour tests then call withAlpha alone, with forms it must accept and with strings it must
 * refuse.
 */
import { render, screen } from '@testing-library/react-native';

import { singleDigitBuilder, withAlpha } from './buildSingleDigit';

describe('_buildSingleDigit', () => {
  const _buildSingleDigit = singleDigitBuilder({ height: 48, color: 'rgba(255, 255, 255, 0.4)' });

  // The colour's own alpha gives way to the opacity, as the nearest 255th, halves upwards.
  it.each([
    ['opaque, below the bottom', 7, -12, 1, 'rgba(255, 255, 255, 1)'],
    ['half faded, above the bottom', 0, 24, 0.5, `rgba(255, 255, 255, ${128 / 255})`],
    ['faded out, on the bottom', 3, 0, 0, 'rgba(255, 255, 255, 0)'],
  ])("draws a digit %s in the place's size", (_, digit, offset, opacity, color) => {
    render(_buildSingleDigit(digit, offset, opacity));
    expect(screen.getByText(String(digit))).toHaveStyle({
      position: 'absolute',
      left: 0,
      bottom: offset,
      fontSize: 48,
      color,
    });
  });
});

describe('colour with alpha', () => {
  it.each([
    ['#2196F3', 255, 'rgba(33, 150, 243, 1)'],
    ['rgb(1, 2, 3)', 255, 'rgba(1, 2, 3, 1)'],
    ['rgba(255, 255, 255, 0.3)', 255, 'rgba(255, 255, 255, 1)'],
    ['#fff', 0, 'rgba(255, 255, 255, 0)'],
    ['white', 51, 'rgba(255, 255, 255, 0.2)'],
    ['#00000073', 255, 'rgba(0, 0, 0, 1)'],
    ['hsl(0, 100%, 50%)', 255, 'rgba(255, 0, 0, 1)'],
  ])('replaces the alpha of %s by %p / 255', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it.each(['', 'not a colour', '#ggg', 'rgb(1, 2)'])('refuses %p', (color) => {
    // The error quotes the colour with JSON.stringify, so the empty string is looked for as a pair
    // of quotes; a bare '' would be found in every message.
    expect(() => withAlpha(color, 255)).toThrow(JSON.stringify(color));
  });
});
