import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, useAnimatedValue } from 'react-native';

import { singleDigitBuilder } from './buildSingleDigit';
import { DigitBox } from './DigitBox';
import type { PlaceProps } from './placeProps';
import { nextRoll, restingRoll, rollProgress } from './roll';
import { STRIP_DIGITS, slotOffset, stripSamples } from './strip';

/**
 * One place. Its strip follows an animated strip position that the native driver moves, so a roll
 * costs one render when the target changes and no JavaScript while it runs.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  const motion = useRef({ roll: restingRoll(value), startedAt: 0, duration });
  // Native from the start, so that setting it never re-renders the strip through JavaScript.
  const position = useAnimatedValue(motion.current.roll.to, { useNativeDriver: true });
  const strip = useMemo(() => {
    const p = Animated.modulo(position, 10);
    const { positions, lift, slotOpacity } = stripSamples(height);
    return {
      translateY: p.interpolate({ inputRange: positions, outputRange: lift.map((l) => -l) }),
      opacities: slotOpacity.map((outputRange) => p.interpolate({ inputRange: positions, outputRange })),
    };
  }, [position, height]);

  useEffect(() => {
    const { roll, startedAt, duration: running } = motion.current;
    if (value === roll.target) return;
    // The native side does not report its frames; the roll's own clock says where it stands.
    const now = Date.now();
    const next = nextRoll(roll, rollProgress(now - startedAt, running), value, duration);
    motion.current = { roll: next, startedAt: now, duration };
    position.setValue(next.from);
    Animated.timing(position, { toValue: next.to, duration, easing: Easing.linear, useNativeDriver: true }).start();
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

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
