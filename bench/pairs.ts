import { quartiles, type Quartiles } from './stats';

/**
 * The order of pair `index`: the subject first in even pairs, the yardstick first in odd ones, so that
 * neither always has the machine as the other left it.
 */
export const pairOrder = <K>(index: number, subject: K, yardstick: K): [K, K] =>
  index % 2 === 0 ? [subject, yardstick] : [yardstick, subject];

/** One measure of a subject and of its yardstick, taken back to back. */
export interface Pair {
  subject: number;
  yardstick: number;
}

/** Pairs summed up: the ratio within each pair, and each side's own figures. */
export interface Paired {
  pairs: number;
  /** Of subject / yardstick, pair by pair. */
  ratio: Quartiles;
  subject: Quartiles;
  yardstick: Quartiles;
}

export function paired(pairs: readonly Pair[]): Paired {
  return {
    pairs: pairs.length,
    ratio: quartiles(pairs.map(({ subject, yardstick }) => subject / yardstick)),
    subject: quartiles(pairs.map(({ subject }) => subject)),
    yardstick: quartiles(pairs.map(({ yardstick }) => yardstick)),
  };
}

/**
 * Measures `count` pairs back to back, in pairOrder, after `warmUp` pairs that do not count; `measure`
 * runs one side once. Resolves to each counted pair's two results.
 */
export async function runPairs<K, T>(
  { count, warmUp }: { count: number; warmUp: number },
  sides: { subject: K; yardstick: K },
  measure: (side: K) => Promise<T>,
): Promise<{ subject: T; yardstick: T }[]> {
  const counted: { subject: T; yardstick: T }[] = [];
  for (let index = 0; index < warmUp + count; index++) {
    const results = new Map<K, T>();
    for (const side of pairOrder(index, sides.subject, sides.yardstick)) results.set(side, await measure(side));
    if (index >= warmUp)
      counted.push({ subject: results.get(sides.subject)!, yardstick: results.get(sides.yardstick)! });
  }
  return counted;
}

/**
 * The order of round `index` against two yardsticks: the subject between them, so that it runs back to back
 * with each, and before a yardstick in every other round.
 */
export const trioOrder = <K>(index: number, subject: K, [first, second]: readonly [K, K]): [K, K, K] =>
  index % 2 === 0 ? [first, subject, second] : [second, subject, first];

/**
 * Measures `count` rounds of the subject and two yardsticks, in trioOrder, after `warmUp` rounds that do not
 * count. Resolves to each counted round's results: the subject's and each yardstick's, in the order given.
 */
export async function runTrios<K, T>(
  { count, warmUp }: { count: number; warmUp: number },
  sides: { subject: K; yardsticks: readonly [K, K] },
  measure: (side: K) => Promise<T>,
): Promise<{ subject: T; yardsticks: [T, T] }[]> {
  const counted: { subject: T; yardsticks: [T, T] }[] = [];
  for (let index = 0; index < warmUp + count; index++) {
    const results = new Map<K, T>();
    for (const side of trioOrder(index, sides.subject, sides.yardsticks)) results.set(side, await measure(side));
    const [first, second] = sides.yardsticks;
    if (index >= warmUp)
      counted.push({ subject: results.get(sides.subject)!, yardsticks: [results.get(first)!, results.get(second)!] });
  }
  return counted;
}
