import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AnimatedStrip } from '@/counter/AnimatedStrip.native';
import type { PlaceProps } from '@/counter/_SingleDigitFlipCounter.types';
import { layoutPlaces } from '@/counter/places';
import { nextRoll, restingRoll } from '@/counter/roll';

/**
 * The yardstick: the counter's strip moved the plain React Native way, one Animated.timing per place
 * on the JavaScript driver, its position interpolated to the strip's lift and to each slot's opacity.
 */
function AnimatedBaselinePlaceView({ value, duration, height, width, color }: PlaceProps) {
  // The counter's own plan of each roll, in strip positions: a double holds those exactly at any count,
  // where the count itself, past 2^53, would hold the ones place on whole digits.
  const roll = useRef(restingRoll(value));
  const position = useRef(new Animated.Value(roll.current.to)).current;
  useEffect(() => {
    // Only a change of target rolls: a place that has just appeared shows its value at once.
    if (roll.current.target === value) return;
    // A bench page rolls once, so an earlier roll is always over; the JavaScript driver times any turn.
    roll.current = nextRoll(roll.current, 1, value, duration, 0);
    position.setValue(roll.current.from);
    const timing = Animated.timing(position, {
      toValue: roll.current.to,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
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
