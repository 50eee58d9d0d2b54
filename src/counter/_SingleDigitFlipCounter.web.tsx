import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { singleDigitBuilder } from './buildSingleDigit';
import { DigitBox } from './DigitBox';
import { onesDigit } from './places';
import type { PlaceProps } from './placeProps';
import { nextRoll, restingRoll, rollProgress } from './roll';
import { STRIP_DIGITS, slotOffset, slotOpacity, stripLift } from './strip';
import { rollTiming, turnKeyframes } from './turnEffects';

const TURN = turnKeyframes();

/**
 * One place. It renders the strip at rest on its exact digit; a roll plays Web Animations effects on the
 * strip's nodes over that picture, which the compositor runs, and when they end the resting picture shows.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  // The strip's nodes in the order of their keyframes: the strip, then its slots.
  const nodes = useRef<HTMLElement[]>([]);
  const bind = (i: number) => (node: View | null) => void (nodes.current[i] = node as unknown as HTMLElement);
  const motion = useRef({ roll: restingRoll(value), duration, effects: [] as Animation[] });

  // Before the paint, so the new resting picture never shows ahead of the roll towards it.
  useLayoutEffect(() => {
    const { roll, duration: running, effects } = motion.current;
    if (value === roll.target) return;
    const elapsed = effects[0]?.currentTime;
    const next = nextRoll(roll, rollProgress(elapsed == null ? running : Number(elapsed), running), value, duration);
    effects.forEach((effect) => effect.cancel());
    const timing = rollTiming(next, duration);
    motion.current = {
      roll: next,
      duration,
      effects: timing ? nodes.current.map((node, i) => node.animate(TURN[i], timing)) : [],
    };
  }, [value, duration]);

  const digit = onesDigit(value);
  const _buildSingleDigit = singleDigitBuilder({ height, color });
  return (
    <DigitBox width={width} height={height}>
      <View
        ref={bind(0)}
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: `${-100 * stripLift(digit, 1)}%` as const }] }]}
      >
        {STRIP_DIGITS.map((shown, slot) => (
          <View
            key={slot}
            ref={bind(slot + 1)}
            style={[StyleSheet.absoluteFill, { opacity: slotOpacity(digit, slot) }]}
          >
            {_buildSingleDigit(shown, slotOffset(slot, height), 1)}
          </View>
        ))}
      </View>
    </DigitBox>
  );
}

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
