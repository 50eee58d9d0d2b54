import { useLayoutEffect, useMemo, useRef } from 'react';

import type { AnimatedFlipCounterProps } from './AnimatedFlipCounter.types';
import { CounterRow } from './CounterRow';
import { PlaceDrawing, placeLook, type PlaceLook } from './placeDrawing';
import { layoutPlaces, magnitude, onesDigit } from './places';
import { nextRoll, restingRoll, rollProgress, type Roll } from './roll';
import { rollTiming, SHORTEST_TURN_MS } from './turnEffects';

/** One place as the row keeps it between layouts: its drawing and the roll it shows. */
interface ShownPlace {
  drawing: PlaceDrawing;
  look: PlaceLook;
  roll: Roll;
  duration: number;
  running: boolean;
  idle: number;
}

/**
 * A whole number as a row of rolling places, one per decimal digit; screen readers get the number itself.
 * React renders the row and the places' empty boxes, and leaves the boxes alone while the number of places
 * and their look stay; one layout effect for the whole row then draws each place in plain DOM nodes. A new
 * place shows its resting digit alone; its strip is built in idle time after it, or at its first roll if
 * that comes sooner, so that a roll seldom builds anything. A roll times and plays Web Animations effects on
 * the strips of the places whose targets changed, which the compositor runs, and sets the resting picture
 * under them, which shows when they end.
 */
export function AnimatedFlipCounter({ value, duration, size, color }: AnimatedFlipCounterProps) {
  const places = useMemo(() => layoutPlaces(value), [value]);
  const width = size / 1.8;
  const look = placeLook(size, width, color);
  const count = places.length;
  const boxes = useRef(new Map<number, HTMLDivElement>());
  const shown = useRef(new Map<number, ShownPlace>());

  // The same elements while the count and the look stay, so that a new value leaves every box to the effect.
  const placeBoxes = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const key = count - i;
        const keep = (box: HTMLDivElement | null) =>
          void (box ? boxes.current.set(key, box) : boxes.current.delete(key));
        return <div key={key} ref={keep} data-testid="flip-counter-place" aria-hidden style={look.box} />;
      }),
    [count, look],
  );

  // Before the paint, so that a new place shows its digit from the start and a new resting picture never
  // shows ahead of the roll towards it.
  useLayoutEffect(() => {
    const row = shown.current;
    for (const [key, place] of row)
      if (key > count) {
        cancelIdleCallback(place.idle);
        place.drawing.stop();
        row.delete(key);
      }
    for (const { key, target } of places) {
      const place = row.get(key);
      if (!place) row.set(key, newPlace(boxes.current.get(key)!, look, target, duration));
      else {
        if (place.look !== look) place.drawing.restyle((place.look = look));
        if (target !== place.roll.target) rollPlace(place, target, duration);
      }
    }
  }, [places, count, look, duration]);

  useLayoutEffect(() => {
    const row = shown.current;
    return () => {
      for (const place of row.values()) {
        cancelIdleCallback(place.idle);
        place.drawing.stop();
      }
    };
  }, []);

  return (
    <CounterRow text={magnitude(value).toString()} width={count * width} height={size}>
      {placeBoxes}
    </CounterRow>
  );
}

function newPlace(box: HTMLDivElement, look: PlaceLook, target: bigint, duration: number): ShownPlace {
  const drawing = new PlaceDrawing(box, look, onesDigit(target));
  const place: ShownPlace = { drawing, look, roll: restingRoll(target), duration, running: false, idle: 0 };
  place.idle = requestIdleCallback(() => drawing.buildStrip(onesDigit(place.roll.target)));
  return place;
}

/** Rolls the place from what it shows now, mid-roll or at rest, towards its new target. */
function rollPlace(place: ShownPlace, target: bigint, duration: number): void {
  const { drawing, roll, duration: running } = place;
  drawing.buildStrip(onesDigit(roll.target));
  const elapsed = place.running ? drawing.effects[0].currentTime : null;
  const progress = rollProgress(elapsed == null ? running : Number(elapsed), running);
  const next = nextRoll(roll, progress, target, duration, SHORTEST_TURN_MS);
  const timing = rollTiming(next, duration);
  drawing.roll(onesDigit(target), timing);
  Object.assign(place, { roll: next, duration, running: timing !== null });
}
