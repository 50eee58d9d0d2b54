import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AnimatedStrip } from '@/counter/AnimatedStrip.native';
import type { PlaceProps } from '@/counter/_SingleDigitFlipCounter.types';
import { layoutPlaces } from '@/counter/places';

/**
 * The yardstick: the counter's strip moved the plain React Native way, one Animated.timing per place
 * on the JavaScript driver, its value interpolated to the strip's lift and to each slot's opacity.
 */
function AnimatedBaselinePlaceView({ value, duration, height, width, color }: PlaceProps) {
  const position = useRef(new Animated.Value(Number(value))).current;
  // Only a change of target rolls: a place that has just appeared shows its value at once.
  const shownTarget = useRef(value);
  useEffect(() => {
    if (shownTarget.current === value) return;
    shownTarget.current = value;
    const roll = Animated.timing(position, {
      toValue: Number(value),
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    roll.start();
    return () => roll.stop();
  }, [value, duration, position]);

  return <AnimatedStrip position={position} height={height} width={width} color={color} />;
}

export const AnimatedBaselinePlace = memo(AnimatedBaselinePlaceView);

export function AnimatedBaselineCounter({
  value,
  duration,
  size,
  color,
}: Omit<PlaceProps, 'height' | 'width'> & { size: number }) {
  const places = layoutPlaces(value);
  const width = size / 1.8;
  return (
    <View style={{ flexDirection: 'row', width: places.length * width, height: size }}>
      {places.map(({ key, target }) => (
        <AnimatedBaselinePlace key={key} value={target} duration={duration} height={size} width={width} color={color} />
      ))}
    </View>
  );
}
