import Svg, { Circle, Line } from 'react-native-svg';

/** The rounded magnifying glass, drawn on a 24-unit grid. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="search-icon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9.5} cy={9.5} r={5.6} stroke={color} strokeWidth={2.2} fill="none" />
      <Line x1={13.7} y1={13.7} x2={19.6} y2={19.6} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
