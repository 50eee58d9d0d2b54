/*
 * Checks the arithmetic that turns a change of value into strip positions, with no rendering and
 * no real clock: progress is passed in as a plain number. Each case makes a resting place, rolls
 * it with `nextRoll`, and often feeds that result into a second `nextRoll` to imitate a target
 * arriving midway. Tables pin worked numbers at the limits where a roll stops following its value
 * and is cut. Random properties then check that the end digit, direction and length hold between
 * those limits.
 */
import fc from 'fast-check';

import { onesDigit } from './places';
import { CUT_TURN_MS, nextRoll, positionAt, restingRoll, rollProgress } from './roll';

const DURATION = 3000;
/**
 * 3,000 steps: 300 turns of 10 ms fill the 3 s, the longest way a cut roll may travel here.
 */
const CUT_STEPS = (10 * DURATION) / CUT_TURN_MS;
const INT64_MAX = 2n ** 63n - 1n;
/**
 * The largest integer `Number.isSafeInteger` accepts; an end position beyond it forces a cut
 * whatever the clock allows.
 */
const EXACT_MAX = 2n ** 53n - 1n;
// A clock that times turns down to 10 µs: at most 300,000 turns in 3 s.
const SHORTEST_TURN_MS = 0.01;
const CLOCK_STEPS = (10 * DURATION) / SHORTEST_TURN_MS;

/**
 * Progress 1 on a resting roll leaves no remaining distance, so the new distance is exactly target
 * minus start.
 */
const rollFromRest = (start: bigint, target: bigint, shortestTurnMs = SHORTEST_TURN_MS) =>
  nextRoll(restingRoll(start), 1, target, DURATION, shortestTurnMs);

describe('a roll from rest', () => {
  // Columns are start, target, `from`, `to` and `distance`. `distance` keeps the value's full
  // travel even when `to` is cut: for 0 → int64 max, 7 + 10 × floor((3000 − 7) / 10) = 2997.
  it.each([
    ['9 → 10 moves the ones place one step up', 9n, 10n, 9, 10, 1],
    ['1000 → 999 moves the ones place one step down', 1000n, 999n, 0, -1, -1],
    ['10 → 9 moves the hundreds place of 1000 → 999 one step down', 10n, 9n, 0, -1, -1],
    ['100 → 200 turns the ones place ten times', 100n, 200n, 0, 100, 100],
    ['0 → 1234 runs through every value', 0n, 1234n, 0, 1234, 1234],
    ['5,000,000 → 5,100,000 follows the value', 5_000_000n, 5_100_000n, 0, 100_000, 100_000],
    ['as many steps as the clock can time follow the value', 0n, BigInt(CLOCK_STEPS), 0, CLOCK_STEPS, CLOCK_STEPS],
    ['ten steps more are cut to whole turns', 0n, BigInt(CLOCK_STEPS + 10), 0, CUT_STEPS, CLOCK_STEPS + 10],
    ['0 → int64 max is cut and ends on 7', 0n, INT64_MAX, 0, CUT_STEPS - 3, Number(INT64_MAX)],
    ['int64 max → 0 is cut and ends on 0', INT64_MAX, 0n, 7, 7 - CUT_STEPS + 3, -Number(INT64_MAX)],
    [
      'int64 max → 8 is cut to as many steps as fit and ends on 8',
      INT64_MAX,
      8n,
      7,
      8 - CUT_STEPS,
      Number(8n - INT64_MAX),
    ],
    ['int64 max − 1 → int64 max is one exact step', INT64_MAX - 1n, INT64_MAX, 6, 7, 1],
  ])('%s', (_, start, target, from, to, distance) => {
    expect(rollFromRest(start, target)).toEqual({ target, from, to, distance });
  });

  // A shortest turn of 0 makes the clock condition hold for any length, leaving only the
  // safe-integer condition to decide.
  it.each([
    ['the largest exact double follows the value', EXACT_MAX, Number(EXACT_MAX)],
    ['one step beyond it, ending on 2, is cut', EXACT_MAX + 1n, CUT_STEPS - 8],
  ])('with no limit of the clock, %s', (_, target, to) => {
    expect(rollFromRest(0n, target, 0)).toMatchObject({ from: 0, to });
  });
});

describe('a new target during a roll', () => {
  const tenToTwenty = rollFromRest(10n, 20n);

  // In the first row the place is at 5 with 5 still to go, so the distance is (0 − 20) + 5 = −15
  // and the end is 5 − 15 = −10, which shows 0.
  it.each([
    ['turns back from 15 to 0', 0.5, 0n, { from: 5, to: -10, distance: -15 }],
    ['goes on from 12.5 to 30', 0.25, 30n, { from: 2.5, to: 20, distance: 17.5 }],
    ['starts exactly from the end of a finished roll', 1, 21n, { from: 0, to: 1, distance: 1 }],
  ])('%s', (_, progress, target, expected) => {
    expect(nextRoll(tenToTwenty, progress, target, DURATION, SHORTEST_TURN_MS)).toEqual({ target, ...expected });
  });
});

describe('a new target during a cut roll', () => {
  // A cut place stands at no position of the value, so only the new roll's end can keep it moving the value's way.
  it('goes on the way the value moves from where it stands, to the nearest place of the new digit', () => {
    const low = fc.bigInt({ min: 0n, max: 2n ** 40n });
    // The smallest span, 3,000,010 steps, is one turn more than the clock can time, so the first
    // roll is cut in every run.
    const span = fc.bigInt({ min: BigInt(CLOCK_STEPS + 10), max: 2n ** 40n });
    const shown = fc.double({ min: 0.001, max: 0.999, noNaN: true });
    // Rounding the on-screen value shifts it by at most a half, so a nonzero whole step still
    // decides the direction.
    const step = fc.integer({ min: -20, max: 20 }).filter((step) => step !== 0);
    fc.assert(
      fc.property(low, span, fc.boolean(), shown, step, (low, span, up, progress, step) => {
        const [start, first] = up ? [low, low + span] : [low + span, low];
        const before = rollFromRest(start, first);
        expect(Math.abs(before.to - before.from)).toBeLessThanOrEqual(CUT_STEPS);
        // Uses `distance`, not `to - from`: a cut strip travels far less than the value it stands
        // for.
        const onScreen = Number(start) + before.distance * progress;
        const target = BigInt(Math.round(onScreen)) + BigInt(step);
        const roll = nextRoll(before, progress, target, DURATION, SHORTEST_TURN_MS);
        // Where that place is where it stands, it stays there, at rest, as a place with nothing to roll does.
        if (roll.to === roll.from) expect([roll.distance, Math.abs(step) < 10]).toEqual([0, true]);
        else expect(Math.sign(roll.to - roll.from)).toBe(Math.sign(step));
        expect(Math.abs(roll.to - roll.from)).toBeLessThan(Math.abs(step) + 10);
        // The remainder is taken twice because `%` keeps a negative sign; adding 10 also turns −0
        // into 0, which `toBe` tells apart.
        expect((((roll.to - onesDigit(target)) % 10) + 10) % 10).toBe(0);
      }),
    );
  });

  it('stays at rest where it already shows the new digit', () => {
    // Cut from 3,000,010 down to 0, it shows 3 at 99.9 %, where the value stands at 3,000.01.
    const roll = nextRoll(rollFromRest(3_000_010n, 0n), 0.999, 3003n, DURATION, SHORTEST_TURN_MS);
    // The remaining distance is 3003 − 3000.01 = 2.99, and the nearest position ending in 3 is the
    // current one, so `nextRoll` resets the distance to 0.
    expect(roll).toEqual({ target: 3003n, from: 3, to: 3, distance: 0 });
    // So a target after it starts from that digit, whenever it comes.
    expect(nextRoll(roll, 0.5, 3004n, DURATION, SHORTEST_TURN_MS)).toEqual(
      nextRoll(restingRoll(3003n), 1, 3004n, DURATION, SHORTEST_TURN_MS),
    );
  });
});

describe('roll progress', () => {
  // The last row has no length: `elapsed >= duration` is tested before the division, so 0 / 0
  // never yields NaN.
  it.each([
    [-5, 3000, 0],
    [0, 3000, 0],
    [750, 3000, 0.25],
    [3000, 3000, 1],
    [9000, 3000, 1],
    [0, 0, 1],
  ])('after %p ms of %p ms is %p', (elapsed, duration, progress) => {
    expect(rollProgress(elapsed, duration)).toBe(progress);
  });

  it('rests exactly on the target digit once its time is up, even after a retarget from a fractional position', () => {
    // Starts at 3.7 with 3 + 6.3 = 9.3 to go, hence the end at 13.
    const roll = nextRoll(rollFromRest(10n, 20n), 0.37, 23n, DURATION, SHORTEST_TURN_MS);
    expect(Number.isInteger(roll.from)).toBe(false);
    for (const elapsed of [DURATION, DURATION + 500])
      expect(positionAt(roll, rollProgress(elapsed, DURATION))).toBe(13);
  });
});

describe('every roll', () => {
  const place = fc.bigInt({ min: 0n, max: 2n ** 63n });
  const progress = fc.double({ min: 0, max: 1, noNaN: true });

  it('ends on the exact digit of its target, moving the way the value moves, in turns the clock can time', () => {
    fc.assert(
      fc.property(place, place, progress, place, (start, first, shown, target) => {
        const roll = nextRoll(rollFromRest(start, first), shown, target, DURATION, SHORTEST_TURN_MS);
        expect(Number.isInteger(roll.to)).toBe(true);
        expect((((roll.to - onesDigit(target)) % 10) + 10) % 10).toBe(0);
        expect(roll.from).toBeGreaterThanOrEqual(0);
        expect(roll.from).toBeLessThan(10);
        expect(Math.abs(roll.to - roll.from)).toBeLessThanOrEqual(CLOCK_STEPS);
        // Zero is allowed, since a place may already stand on its end.
        expect((roll.to - roll.from) * roll.distance).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  it('starts where the roll before it stood and travels as far as the value, when the clock can time it', () => {
    // Values up to 1,499,990 keep both rolls short enough to go uncut, so strip and value move one
    // to one.
    const small = fc.bigInt({ min: 0n, max: BigInt(CLOCK_STEPS / 2 - 10) });
    fc.assert(
      fc.property(small, small, progress, small, (start, first, shown, target) => {
        const before = rollFromRest(start, first);
        const roll = nextRoll(before, shown, target, DURATION, SHORTEST_TURN_MS);
        // The value on the screen when the new target comes, read off the strip the first roll moved.
        const onScreen = Number(start) + positionAt(before, shown) - before.from;
        // On the turn, where 10 and 0 are the same position.
        const apart = (((roll.from - onScreen) % 10) + 10) % 10;
        // Measures the shorter way round the turn, so 9.9999999 and 0 count as neighbours despite
        // rounding.
        expect(Math.min(apart, 10 - apart)).toBeCloseTo(0, 6);
        expect(roll.to - roll.from).toBeCloseTo(Number(target) - onScreen, 6);
      }),
    );
  });
});
