import type { Browser } from '@playwright/test';

import { restingPicture, settledPicture, timeRoll } from '../browser/measureRoll';
import type { PageServer } from '../browser/pageServer';
import { watchedRenders } from '../browser/sideBySidePages';
import { openSubject } from '../browser/subject';
import { ROLLS, type Roll } from '../counters/measure';
import { paired, runPairs, type Paired } from '../pairs';

export const FLOOR_RATE = 4;
/** Pairs that count: an even number, so that each side goes first in half of them. */
export const FLOOR_PAIRS = 26;
export const FLOOR_WARM_UP = 1;
/** Like for like: every one of the 19 places rolls. */
export const FLOOR_ROLL: Roll = ROLLS.find(({ places, mount }) => places === 19 && !mount)!;

type Side = 'plovix' | 'floor';

export interface RollFloorResult {
  roll: Roll;
  /** The counter's main-thread time against the floor's, roll by roll in pairs. */
  mainThread: Paired;
}

/**
 * The counter and the floor rolled in pairs, back to back in alternating order, each roll on a fresh page;
 * every roll must land on the target's picture, and one roll of each, watched, must also move.
 */
export async function measureRollFloor(
  browser: Browser,
  server: PageServer,
  renderTally: string,
): Promise<RollFloorResult> {
  const url = (kind: Side, from: bigint) => server.urlFor(`kind=${kind}&from=${from}&to=${FLOOR_ROLL.to}`);
  const urls = { plovix: url('plovix', FLOOR_ROLL.from), floor: url('floor', FLOOR_ROLL.from) };
  const restingUrls = { plovix: url('plovix', FLOOR_ROLL.to), floor: url('floor', FLOOR_ROLL.to) };
  const targets = new Map<Side, Buffer>();
  for (const side of ['plovix', 'floor'] as const) {
    await watchedRenders(browser, side, urls[side], FLOOR_RATE, {
      initScript: renderTally,
      restingUrls,
      placed: ['plovix', 'floor'],
    });
    const resting = await openSubject(browser, restingUrls[side]);
    targets.set(side, await restingPicture(resting));
    await resting.close();
  }
  const browserSession = await browser.newBrowserCDPSession();
  try {
    const pairs = await runPairs(
      { count: FLOOR_PAIRS, warmUp: FLOOR_WARM_UP },
      { subject: 'plovix', yardstick: 'floor' },
      async (side: Side) => {
        const subject = await openSubject(browser, urls[side]);
        try {
          const { mainThreadMs } = await timeRoll(subject, FLOOR_RATE, browserSession);
          if (!(await settledPicture(subject, targets.get(side)!)).equals(targets.get(side)!))
            throw new Error(`${side} at ${FLOOR_RATE}× (${urls[side]}): the roll did not end on the target's digits`);
          return mainThreadMs;
        } finally {
          await subject.close();
        }
      },
    );
    return { roll: FLOOR_ROLL, mainThread: paired(pairs) };
  } finally {
    await browserSession.detach();
  }
}
