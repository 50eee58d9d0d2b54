import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { singleDigitBuilder } from './buildSingleDigit';
import { STRIP_DIGITS, slotOffset, stripSamples } from './strip';

/** A place's box: it clips the strip to one digit and hides it from screen readers, which read the row. */
function DigitBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <View testID="flip-counter-place" aria-hidden style={{ width, height, overflow: 'hidden' }}>
      {children}
    </View>
  );
}

/** A place that has not rolled yet: its resting digit alone, on the bottom of the box. */
export function RestingDigit({
  digit,
  height,
  width,
  color,
}: {
  digit: number;
  height: number;
  width: number;
  color: string;
}) {
  return (
    <DigitBox width={width} height={height}>
      {singleDigitBuilder({ height, color })(digit, 0, 1)}
    </DigitBox>
  );
}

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
    const stripPosition = Animated.modulo(position, 10);
    const { positions, lift, slotOpacity } = stripSamples(height);
    return {
      translateY: stripPosition.interpolate({ inputRange: positions, outputRange: lift.map((l) => -l) }),
      opacities: slotOpacity.map((outputRange) => stripPosition.interpolate({ inputRange: positions, outputRange })),
    };
  }, [position, height]);
  // The slots themselves never change with the position, so a roll re-renders none of them.
  const slots = useMemo(() => {
    const _buildSingleDigit = singleDigitBuilder({ height, color });
    return STRIP_DIGITS.map((digit, slot) => (
      <Animated.View key={slot} style={[StyleSheet.absoluteFill, { opacity: strip.opacities[slot] }]}>
        {_buildSingleDigit(digit, slotOffset(slot, height), 1)}
      </Animated.View>
    ));
  }, [strip, height, color]);
  return (
    <DigitBox width={width} height={height}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: strip.translateY }] }]}>
        {slots}
      </Animated.View>
    </DigitBox>
  );
}
