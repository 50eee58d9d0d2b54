import { render, screen } from '@testing-library/react-native';

import { singleDigitBuilder, withAlpha } from './buildSingleDigit';

describe('_buildSingleDigit', () => {
  const _buildSingleDigit = singleDigitBuilder({ height: 48, color: 'rgba(255, 255, 255, 0.4)' });

  // Every place draws its digits at opacity 1: the strip's own slots and layers do the fading.
  it("draws the digit at its offset, opaque whatever the counter colour's own alpha", () => {
    render(_buildSingleDigit(7, -12, 1));
    expect(screen.getByText('7').props.style).toEqual({
      position: 'absolute',
      left: 0,
      bottom: -12,
      fontSize: 48,
      color: 'rgba(255, 255, 255, 1)',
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
    expect(() => withAlpha(color, 255)).toThrow(JSON.stringify(color));
  });
});
