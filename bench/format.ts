import type { FrameCount } from './browser/frames';
import type { Roll } from './counters/measure';
import { spread, type Quartiles, type Spread } from './stats';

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

/** A median with its interquartile range: "1.25× (IQR 1.18–1.31)". */
export const quartilesOf = ({ q1, median, q3 }: Quartiles, show: (value: number) => string): string =>
  `${show(median)} (IQR ${show(q1)}–${show(q3)})`;

/** Milliseconds as a median with its interquartile range: "584 ms (IQR 540–610)". */
export const quartilesMs = (value: Quartiles): string =>
  `${ms(value.median)} (IQR ${[value.q1, value.q3].map((one) => ms(one).replace(' ms', '')).join('–')})`;

/** Traced rolls' frames: the median of each count, and the range of the frames drawn. */
export function framesSeen(frames: readonly FrameCount[]): string {
  const of = (count: keyof FrameCount) => spread(frames.map((one) => one[count]));
  return `${spreadOf(of('drawn'), String)} / ${of('dropped').median} / ${of('stalled').median}`;
}
