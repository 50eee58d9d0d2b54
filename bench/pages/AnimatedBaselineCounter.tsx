import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { singleDigitBuilder } from '@/counter/buildSingleDigit';
import { DigitBox } from '@/counter/DigitBox';
import type { PlaceProps } from '@/counter/placeProps';
import { layoutPlaces } from '@/counter/places';
import { STRIP_DIGITS, slotOffset, stripSamples } from '@/counter/strip';

/**
 * The yardstick: the counter's strip moved the plain React Native way, one Animated.timing per place
 * on the JavaScript driver, its value interpolated to the strip's lift and to each slot's opacity.
 */
function AnimatedBaselinePlaceView({ value, duration, height, width, color }: PlaceProps) {
  const position = useRef(new Animated.Value(Number(value))).current;
  const strip = useMemo(() => {
    const p = Animated.modulo(position, 10);
    const { positions, lift, slotOpacity } = stripSamples(height);
    return {
      translateY: p.interpolate({ inputRange: positions, outputRange: lift.map((l) => -l) }),
      opacities: slotOpacity.map((outputRange) => p.interpolate({ inputRange: positions, outputRange })),
    };
  }, [position, height]);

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

  const _buildSingleDigit = singleDigitBuilder({ height, color });
  return (
    <DigitBox width={width} height={height}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: strip.translateY }] }]}>
        {STRIP_DIGITS.map((digit, slot) => (
          <Animated.View key={slot} style={[StyleSheet.absoluteFill, { opacity: strip.opacities[slot] }]}>
            {_buildSingleDigit(digit, slotOffset(slot, height), 1)}
          </Animated.View>
        ))}
      </Animated.View>
    </DigitBox>
  );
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
