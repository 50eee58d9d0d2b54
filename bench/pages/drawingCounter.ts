import { layoutPlaces, onesDigit } from '@/counter/places';
import { nextRoll, restingRoll } from '@/counter/roll';
import { fadeTiming, rollTiming, SHORTEST_TURN_MS } from '@/counter/turnEffects';
import { PlaceDrawing, placeLook } from '@/counter/placeDrawing';

import { COUNTER_COLOR, COUNTER_SIZE, PLACE_TESTID, ROLL_MS, type BenchPage } from './benchWindow';

/**
 * The counter's own drawing of each place, without React: its strips, each lifted, of two cross-fading layers, built
 * before the roll, and a roll that times and plays their effects as the counter's does. Beside the floor it
 * shows what the counter's picture costs; beside the counter, what React adds.
 */
export function mountCounterDrawing(host: HTMLElement, from: bigint, to: bigint): BenchPage {
  const width = COUNTER_SIZE / 1.8;
  const look = placeLook(COUNTER_SIZE, width, COUNTER_COLOR);
  // In the page before the strips are built, so that they are drawn on its backdrop as the counter's are.
  const row = host.appendChild(document.createElement('div'));
  row.style.display = 'flex';
  const places = layoutPlaces(to).map(({ key, target }) => {
    const box = row.appendChild(document.createElement('div'));
    box.dataset.testid = PLACE_TESTID;
    Object.assign(box.style, { ...look.box, width: `${width}px`, height: `${COUNTER_SIZE}px` });
    const start = from / 10n ** BigInt(key - 1);
    const drawing = new PlaceDrawing(box, look, onesDigit(start));
    drawing.buildStrip(onesDigit(start));
    return { drawing, start, target };
  });
  return {
    startRoll: () => {
      for (const { drawing, start, target } of places) {
        const roll = nextRoll(restingRoll(start), 1, target, ROLL_MS, SHORTEST_TURN_MS);
        drawing.roll(onesDigit(target), rollTiming(roll, ROLL_MS), fadeTiming(roll, ROLL_MS));
      }
    },
  };
}
