import { render, screen } from '@testing-library/react-native';

import { singleDigitBuilder, withAlpha } from './buildSingleDigit';

describe('_buildSingleDigit', () => {
  const _buildSingleDigit = singleDigitBuilder({ height: 48, color: 'rgba(255, 255, 255, 0.4)' });

  it.each([
    [1, 255],
    [0.5, 128],
    [0.25, 64],
    [0.002, 1],
    [0.001, 0],
  ])('draws the digit at opacity %p in the colour with alpha %p / 255', (opacity, alpha) => {
    render(_buildSingleDigit(7, -12, opacity));
    expect(screen.getByText('7').props.style).toEqual({
      position: 'absolute',
      left: 0,
      bottom: -12,
      fontSize: 48,
      color: `rgba(255, 255, 255, ${alpha / 255})`,
    });
  });
});

describe('colour with alpha', () => {
  it.each([
    ['#2196F3', 255, 'rgba(33, 150, 243, 1)'],
    ['#ffffff', 0, 'rgba(255, 255, 255, 0)'],
    ['rgb(1, 2, 3)', 51, 'rgba(1, 2, 3, 0.2)'],
    ['rgba(255, 255, 255, 0.3)', 255, 'rgba(255, 255, 255, 1)'],
  ])('replaces the alpha of %s by %p / 255', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it.each(['white', '#fff', 'hsl(0, 0%, 100%)'])('refuses %s', (color) => {
    expect(() => withAlpha(color, 255)).toThrow(color);
  });
});
