import type { Roll } from './browser/counters';
import type { Spread } from './sideBySide';

/** Milliseconds to three significant figures. */
export function ms(value: number): string {
  return `${value >= 100 ? Math.round(value) : Number(value.toPrecision(3))} ms`;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** A signed size in megabytes. */
export const mb = (bytes: number): string =>
  `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1024 / 1024).toFixed(2)} MB`;

export const ratio = (value: number): string => `${value >= 10 ? value.toFixed(0) : value.toFixed(2)}×`;

export const grouped = (value: bigint): string => value.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export const rollName = (roll: Roll): string => `${roll.places} places from ${grouped(roll.from)}`;

/** A median with the least and greatest of its runs: "126 (118–140)". */
export const spreadOf = ({ median, min, max }: Spread, show: (value: number) => string): string =>
  `${show(median)} (${show(min)}–${show(max)})`;

/** Milliseconds as a median with its range: "126 ms (118–140)". */
export const spreadMs = (value: Spread): string =>
  `${ms(value.median)} (${[value.min, value.max].map((one) => ms(one).replace(' ms', '')).join('–')})`;
