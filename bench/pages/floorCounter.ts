import { layoutPlaces, onesDigit } from '@/counter/places';
import { nextRoll, restingRoll } from '@/counter/roll';
import { rollTiming, SHORTEST_TURN_MS } from '@/counter/turnEffects';
import { SYSTEM_FONT } from '@/theme';

import { COUNTER_COLOR, COUNTER_SIZE, PLACE_TESTID, ROLL_MS, type BenchPage } from './benchWindow';

const TURN: Keyframe[] = [{ transform: 'translateY(0%)' }, { transform: 'translateY(-1000%)' }];

/**
 * The floor of any counter drawn with Web Animations: one plain-DOM strip of the digits 0..9, 0 per
 * place and one effect on its `translateY` per roll, with the counter's own timing, and nothing else: no
 * React, no fading. A counter's main thread beyond this page's is its own work.
 */
export function mountFloorCounter(host: HTMLElement, from: bigint, to: bigint): BenchPage {
  const row = document.createElement('div');
  row.style.display = 'flex';
  const strips = layoutPlaces(to).map(({ key, target }) => {
    const box = document.createElement('div');
    box.dataset.testid = PLACE_TESTID;
    Object.assign(box.style, {
      position: 'relative',
      overflow: 'hidden',
      width: `${COUNTER_SIZE / 1.8}px`,
      height: `${COUNTER_SIZE}px`,
      // The face the counter draws its digits in.
      font: `${COUNTER_SIZE}px ${SYSTEM_FONT}`,
    });
    const strip = document.createElement('div');
    Object.assign(strip.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      top: 'calc((1em - 1lh) / 2)',
      height: `${COUNTER_SIZE}px`,
      lineHeight: `${COUNTER_SIZE}px`,
      color: COUNTER_COLOR,
      whiteSpace: 'pre',
    });
    strip.textContent = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9\n0';
    const start = from / 10n ** BigInt(key - 1);
    strip.style.transform = `translateY(${-100 * onesDigit(start)}%)`;
    box.append(strip);
    row.append(box);
    return { strip, start, target };
  });
  host.append(row);
  return {
    startRoll: () => {
      for (const { strip, start, target } of strips) {
        const timing = rollTiming(nextRoll(restingRoll(start), 1, target, ROLL_MS, SHORTEST_TURN_MS), ROLL_MS);
        strip.style.transform = `translateY(${-100 * onesDigit(target)}%)`;
        if (timing) strip.animate(TURN, timing);
      }
    },
  };
}
