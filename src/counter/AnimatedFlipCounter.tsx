import type { AnimatedFlipCounterProps } from './AnimatedFlipCounter.types';
import { CounterRow } from './CounterRow';
import { _SingleDigitFlipCounter } from './_SingleDigitFlipCounter';
import { layoutPlaces, magnitude } from './places';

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
