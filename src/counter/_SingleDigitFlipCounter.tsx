import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useAnimatedValue } from 'react-native';

import { AnimatedStrip, RestingDigit } from './AnimatedStrip';
import type { PlaceProps } from './_SingleDigitFlipCounter.types';
import { onesDigit } from './places';
import { nextRoll, restingRoll, rollProgress } from './roll';

/**
 * One place. A new place shows its resting digit alone; from its first roll its strip follows an
 * animated strip position that the native driver moves, so a roll costs one render when the target
 * changes and no JavaScript while it runs.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  const [firstValue] = useState(value);
  const [rolled, setRolled] = useState(false);
  if (!rolled && value !== firstValue) setRolled(true);
  const motion = useRef({ roll: restingRoll(value), startedAt: 0, duration });
  // Native from the start, so that setting it never re-renders the strip through JavaScript.
  const position = useAnimatedValue(motion.current.roll.to, { useNativeDriver: true });
  useEffect(() => {
    const { roll, startedAt, duration: running } = motion.current;
    if (value === roll.target) return;
    // The native side does not report its frames; the roll's own clock says where it stands.
    const now = Date.now();
    // The native driver works out each frame in doubles, so no turn is too short for it.
    const next = nextRoll(roll, rollProgress(now - startedAt, running), value, duration, 0);
    motion.current = { roll: next, startedAt: now, duration };
    position.setValue(next.from);
    Animated.timing(position, { toValue: next.to, duration, easing: Easing.linear, useNativeDriver: true }).start();
  }, [value, duration, position]);

  return rolled ? (
    <AnimatedStrip position={position} height={height} width={width} color={color} />
  ) : (
    <RestingDigit digit={onesDigit(value)} height={height} width={width} color={color} />
  );
}

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
