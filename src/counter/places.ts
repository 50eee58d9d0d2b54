/** The digits a counter shows are those of the number's absolute value: a count never shows a sign. */
export const magnitude = (value: bigint): bigint => (value < 0n ? -value : value);

/** [n, n div 10, n div 100, …] for n = |value|: element k is n with its k lowest digits cut off; [0] for 0. */
export function placeValues(value: bigint): bigint[] {
  let n = magnitude(value);
  if (n === 0n) return [0n];
  const values: bigint[] = [];
  for (; n > 0n; n /= 10n) values.push(n);
  return values;
}

export interface Place {
  /** Place number counted from the right (1 for the ones), which ties a place's roll to it across layouts. */
  key: number;
  /** The whole number with every digit right of this place cut off. */
  target: bigint;
}

/** The places from left to right: the leftmost holds the leading digit, the rightmost the whole number. */
export function layoutPlaces(value: bigint): Place[] {
  const values = placeValues(value);
  return values.map((_, i) => ({ key: values.length - i, target: values[values.length - 1 - i] }));
}

/** The digit a place shows at rest. */
export const onesDigit = (target: bigint): number => Number(target % 10n);
