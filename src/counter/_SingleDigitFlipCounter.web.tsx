import { Fragment, memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { singleDigitBuilder } from './buildSingleDigit';
import { DigitBox } from './DigitBox';
import { onesDigit } from './places';
import type { PlaceProps } from './placeProps';
import { nextRoll, restingRoll, rollProgress } from './roll';
import { LAYERS, layerOpacity, STRIP_DIGITS, slotOffset, stripLift } from './strip';
import { rollTiming, turnKeyframes } from './turnEffects';

const TURN = turnKeyframes();

/**
 * One place. It renders the strip at rest on its exact digit; a roll plays Web Animations effects on the
 * strip's nodes over that picture, which the compositor runs, and when they end the resting picture shows.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  // The strip's two layers, in the order of their keyframes.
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
  const lift = { transform: [{ translateY: `${-100 * stripLift(digit, 1)}%` as const }] };
  return (
    <DigitBox width={width} height={height}>
      {LAYERS.map((slots, layer) => (
        <View
          key={layer}
          ref={bind(layer)}
          style={[StyleSheet.absoluteFill, lift, { opacity: layerOpacity(digit, layer) }]}
        >
          {slots.map((slot) => (
            <Fragment key={slot}>{_buildSingleDigit(STRIP_DIGITS[slot], slotOffset(slot, height), 1)}</Fragment>
          ))}
        </View>
      ))}
    </DigitBox>
  );
}

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
