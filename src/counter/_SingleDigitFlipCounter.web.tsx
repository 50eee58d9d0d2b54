import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { PlaceProps } from './places';
import { onesDigit } from './places';
import { nextRoll, restingRoll, rollProgress } from './roll';
import { rollTiming, SHORTEST_TURN_MS } from './turnEffects';
import { placeLook, showAtRest, TURN } from './webStrip';

/**
 * One place, drawn in plain DOM nodes. A new place shows its resting digit alone. From its first roll it
 * holds the strip, which never renders again: a roll plays Web Animations effects on the strip's two
 * layers, which the compositor runs, and sets the resting picture under them, which shows when they end.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  const [firstValue] = useState(value);
  const [rolled, setRolled] = useState(false);
  if (!rolled && value !== firstValue) setRolled(true);
  const layers = useRef<HTMLElement[]>([]);
  const motion = useRef({ roll: restingRoll(value), duration, effects: [] as Animation[] });

  const look = placeLook(height, width, color);
  const strip = useMemo(
    () =>
      rolled &&
      look.texts.map((text, i) => (
        <div key={i} ref={(node) => void (layers.current[i] = node!)} style={look.layer}>
          <div style={look.lines}>{text}</div>
        </div>
      )),
    [rolled, look],
  );
  // Before the paint, so the new resting picture never shows ahead of the roll towards it.
  useLayoutEffect(() => {
    const { roll, duration: running, effects } = motion.current;
    if (value === roll.target) return;
    const elapsed = effects[0]?.currentTime;
    const progress = rollProgress(elapsed == null ? running : Number(elapsed), running);
    const next = nextRoll(roll, progress, value, duration, SHORTEST_TURN_MS);
    effects.forEach((effect) => effect.cancel());
    showAtRest(layers.current, onesDigit(value));
    const timing = rollTiming(next, duration);
    motion.current = {
      roll: next,
      duration,
      effects: timing ? layers.current.map((node, i) => node.animate(TURN[i], timing)) : [],
    };
  }, [value, duration]);

  return (
    <div data-testid="flip-counter-place" aria-hidden style={look.box}>
      {strip || <div style={look.resting}>{onesDigit(value)}</div>}
    </div>
  );
}

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
