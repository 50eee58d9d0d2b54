import { Text } from 'react-native';

import { withAlpha } from './color';

/** The digit drawer of a place of the given height and colour. */
export function singleDigitBuilder({ height, color }: { height: number; color: string }) {
  /** One digit with its bottom edge `offset` above the bottom of the box and its left edge on the box's. */
  return function _buildSingleDigit(digit: number, offset: number, opacity: number) {
    const alpha = Math.round(255 * opacity);
    return (
      <Text style={{ position: 'absolute', left: 0, bottom: offset, fontSize: height, color: withAlpha(color, alpha) }}>
        {String(digit)}
      </Text>
    );
  };
}
