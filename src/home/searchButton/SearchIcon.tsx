import { View } from 'react-native';

import { Circle, Line, Svg } from '@/home/svgElements';

import { GLASS, type SearchIconProps } from './SearchIcon.types';

/**
 * The rounded magnifying glass. The drawing fills a view of the icon's size: an Svg given its size in numbers
 * lays itself out at their whole part.
 */
export function SearchIcon({ size, color }: SearchIconProps) {
  return (
    <View testID="search-icon" style={{ width: size, height: size }}>
      <Svg width="100%" height="100%" viewBox={GLASS.viewBox}>
        <Circle {...GLASS.lens} stroke={color} fill="none" />
        <Line {...GLASS.handle} stroke={color} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
