import { Text } from 'react-native';

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i;

/** `color` ('#RRGGBB', 'rgb(…)' or 'rgba(…)') with its alpha replaced by alpha / 255. */
export function withAlpha(color: string, alpha: number): string {
  const hex = HEX.exec(color);
  const channels = hex ? hex.slice(1).map((c) => parseInt(c, 16)) : RGB.exec(color)?.slice(1).map(Number);
  if (!channels) throw new Error(`Unsupported colour ${JSON.stringify(color)}`);
  return `rgba(${channels.join(', ')}, ${alpha / 255})`;
}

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
