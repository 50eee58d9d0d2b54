import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { singleDigitBuilder } from './buildSingleDigit';
import { DigitBox } from './DigitBox';
import { STRIP_DIGITS, slotOffset, stripSamples } from './strip';

interface Props {
  /** The place's value as an animated number; only its position on the strip, mod 10, is drawn. */
  position: Animated.Value;
  height: number;
  width: number;
  color: string;
}

/** A place's box with the digit strip lifted and faded by interpolations of an animated position. */
export function AnimatedStrip({ position, height, width, color }: Props) {
  const strip = useMemo(() => {
    const p = Animated.modulo(position, 10);
    const { positions, lift, slotOpacity } = stripSamples(height);
    return {
      translateY: p.interpolate({ inputRange: positions, outputRange: lift.map((l) => -l) }),
      opacities: slotOpacity.map((outputRange) => p.interpolate({ inputRange: positions, outputRange })),
    };
  }, [position, height]);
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
