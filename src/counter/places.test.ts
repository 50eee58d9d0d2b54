/*
 * Checks how a number is split into the places of a row, first as plain values and then as keyed
 * places. The row tests read the digits back through onesDigit and compare each key and target
 * with a prefix of the expected string, so one string settles order, keys and targets together.
 */
import { layoutPlaces, onesDigit, placeValues } from './places';

const INT64_MAX = 2n ** 63n - 1n;
/**
 * Its absolute value, 2^63, is one more than INT64_MAX; a bigint holds it without overflow.
 */
const INT64_MIN = -(2n ** 63n);

describe('place values', () => {
  it.each([
    [0n, [0n]],
    [9n, [9n]],
    [10n, [10n, 1n]],
    [1234n, [1234n, 123n, 12n, 1n]],
    [-120n, [120n, 12n, 1n]],
  ])('splits %p into %p', (value, expected) => {
    expect(placeValues(value)).toEqual(expected);
  });
});

describe('places of the row', () => {
  it.each([
    [0n, '0'],
    [9n, '9'],
    [10n, '10'],
    [-120n, '120'],
    [5_000_000n, '5000000'],
    [INT64_MAX, '9223372036854775807'],
    [INT64_MIN, '9223372036854775808'],
  ])(
    'lays out %p as the digits %s, keyed from the right, each targeting the number cut at its place',
    (value, digits) => {
      const places = layoutPlaces(value);
      expect(places.map((place) => onesDigit(place.target)).join('')).toBe(digits);
      // Place i, from the left, holds the number's first i + 1 digits.
      expect(places.map(({ key, target }) => [key, target.toString()])).toEqual(
        [...digits].map((_, i) => [digits.length - i, digits.slice(0, i + 1)]),
      );
    },
  );

  it('gives 1234 the places of keys 4..1 with targets 1, 12, 123 and 1234', () => {
    expect(layoutPlaces(1234n)).toEqual([
      { key: 4, target: 1n },
      { key: 3, target: 12n },
      { key: 2, target: 123n },
      { key: 1, target: 1234n },
    ]);
  });
});
