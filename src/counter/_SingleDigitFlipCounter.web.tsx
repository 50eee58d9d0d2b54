import { memo, useLayoutEffect, useMemo, useRef } from 'react';

import type { PlaceProps } from './places';
import { onesDigit } from './places';
import { nextRoll, restingRoll, rollProgress } from './roll';
import { rollTiming, SHORTEST_TURN_MS } from './turnEffects';
import { placeLook, showAtRest, TURN } from './webStrip';

/**
 * One place, drawn in plain DOM nodes: the strip's two layers and their effects, made when the place
 * mounts so that a roll builds nothing. The strip never renders again: a roll times and plays the
 * effects, which the compositor runs, and sets the resting picture under them, which shows when they end.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  const layers = useRef<HTMLElement[]>([]);
  const motion = useRef({ roll: restingRoll(value), duration, running: false });
  const effects = useRef<Animation[]>([]);
  const look = placeLook(height, width, color);
  // The same elements at every render, so that a roll's render passes the strip by.
  const strip = useMemo(
    () =>
      look.texts.map((text, i) => (
        <div key={i} ref={(node) => void (layers.current[i] = node!)} style={look.layer}>
          <div style={look.lines}>{text}</div>
        </div>
      )),
    [look],
  );

  // Before the first paint, so the strip shows its resting digit from the start.
  useLayoutEffect(() => {
    showAtRest(layers.current, onesDigit(motion.current.roll.target));
    const made = layers.current.map(
      (node, i) =>
        new Animation(new KeyframeEffect(node, TURN[i], { duration: 1, easing: 'linear' }), document.timeline),
    );
    effects.current = made;
    return () => made.forEach((effect) => effect.cancel());
  }, []);
  // Before the paint, so the new resting picture never shows ahead of the roll towards it.
  useLayoutEffect(() => {
    const { roll, duration: running } = motion.current;
    if (value === roll.target) return;
    const elapsed = motion.current.running ? effects.current[0].currentTime : null;
    const progress = rollProgress(elapsed == null ? running : Number(elapsed), running);
    const next = nextRoll(roll, progress, value, duration, SHORTEST_TURN_MS);
    effects.current.forEach((effect) => effect.cancel());
    showAtRest(layers.current, onesDigit(value));
    const timing = rollTiming(next, duration);
    if (timing)
      for (const effect of effects.current) {
        effect.effect!.updateTiming(timing);
        effect.play();
      }
    motion.current = { roll: next, duration, running: timing !== null };
  }, [value, duration]);

  return (
    <div data-testid="flip-counter-place" aria-hidden style={look.box}>
      {strip}
    </div>
  );
}

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
