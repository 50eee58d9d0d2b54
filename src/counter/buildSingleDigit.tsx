import normalizeColor from '@react-native/normalize-colors';
import { Text } from 'react-native';

/** `color`, in any form React Native reads, with its alpha replaced by alpha / 255. */
export function withAlpha(color: string, alpha: number): string {
  const rgba = normalizeColor(color);
  if (rgba === null) throw new Error(`Unsupported colour ${JSON.stringify(color)}`);
  return `rgba(${rgba >>> 24}, ${(rgba >>> 16) & 0xff}, ${(rgba >>> 8) & 0xff}, ${alpha / 255})`;
}

/** The digit drawer of a place of the given height and colour. */
export function singleDigitBuilder({ height, color }: { height: number; color: string }) {
  /** One digit with its bottom edge `offset` above the bottom of the box and its left edge on the box's. */
  return function _buildSingleDigit(digit: number, offset: number, opacity: number) {
    const alpha = Math.round(255 * opacity);
    return (
      // The digit fills its place's height: a larger system font would cut its top off.
      <Text
        allowFontScaling={false}
        style={{ position: 'absolute', left: 0, bottom: offset, fontSize: height, color: withAlpha(color, alpha) }}
      >
        {String(digit)}
      </Text>
    );
  };
}
