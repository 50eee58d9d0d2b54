import { memo, useLayoutEffect, useRef } from 'react';

import type { PlaceProps } from './_SingleDigitFlipCounter.types';
import { onesDigit } from './places';
import { nextRoll, restingRoll, rollProgress } from './roll';
import { fadeTiming, rollTiming, SHORTEST_TURN_MS } from './turnEffects';
import { PlaceDrawing, placeLook } from './placeDrawing';

/**
 * One place, drawn in plain DOM nodes that React never renders. A new place shows its resting digit
 * alone; its strip is built in idle time after it, or at its first roll if that comes sooner, so that a
 * roll seldom builds anything and a place that appears beside a roll does not weigh on that roll's
 * frames. A roll times and plays Web Animations effects on the strip's layers, which the compositor
 * runs, and sets the resting picture under them, which shows when they end.
 */
function SingleDigitFlipCounter({ value, duration, height, width, color }: PlaceProps) {
  const box = useRef<HTMLDivElement>(null);
  const drawing = useRef<PlaceDrawing | null>(null);
  const motion = useRef({ roll: restingRoll(value), duration, running: false });
  const look = placeLook(height, width, color);

  // Before the first paint, so the place shows its digit from the start.
  useLayoutEffect(() => {
    if (drawing.current) drawing.current.restyle(look);
    else drawing.current = new PlaceDrawing(box.current!, look, onesDigit(motion.current.roll.target));
  }, [look]);
  useLayoutEffect(() => {
    const place = drawing.current!;
    const idle = requestIdleCallback(() => place.buildStrip(onesDigit(motion.current.roll.target)));
    return () => {
      cancelIdleCallback(idle);
      place.stop();
    };
  }, []);
  // Before the paint, so the new resting picture never shows ahead of the roll towards it.
  useLayoutEffect(() => {
    const { roll, duration: running } = motion.current;
    if (value === roll.target) return;
    const place = drawing.current!;
    place.buildStrip(onesDigit(roll.target));
    const elapsed = motion.current.running ? place.effects[0].currentTime : null;
    const progress = rollProgress(elapsed == null ? running : Number(elapsed), running);
    const next = nextRoll(roll, progress, value, duration, SHORTEST_TURN_MS);
    const lift = rollTiming(next, duration);
    place.roll(onesDigit(value), lift, fadeTiming(next, duration));
    motion.current = { roll: next, duration, running: lift !== null };
  }, [value, duration]);

  return <div ref={box} data-testid="flip-counter-place" aria-hidden style={look.box} />;
}

export const _SingleDigitFlipCounter = memo(SingleDigitFlipCounter);
