import { CounterRow } from './CounterRow';
import { _SingleDigitFlipCounter } from './_SingleDigitFlipCounter';
import { layoutPlaces, magnitude } from './places';

export interface AnimatedFlipCounterProps {
  value: bigint;
  /** Length of every roll, in ms. */
  duration: number;
  /** Height of a place and font size of its digits. */
  size: number;
  /** '#RRGGBB' or 'rgb(a)(…)'. */
  color: string;
}

/**
 * A whole number as a row of rolling places, one per decimal digit. Screen readers get the number
 * itself, once per change, rather than the digits in flight.
 */
export function AnimatedFlipCounter({ value, duration, size, color }: AnimatedFlipCounterProps) {
  const places = layoutPlaces(value);
  const width = size / 1.8;
  return (
    <CounterRow text={magnitude(value).toString()} width={places.length * width} height={size}>
      {places.map(({ key, target }) => (
        <_SingleDigitFlipCounter
          key={key}
          value={target}
          duration={duration}
          height={size}
          width={width}
          color={color}
        />
      ))}
    </CounterRow>
  );
}
