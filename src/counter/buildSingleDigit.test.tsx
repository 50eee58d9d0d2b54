import { render, screen } from '@testing-library/react-native';

import { singleDigitBuilder } from './buildSingleDigit';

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
