import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface CounterRowProps {
  /** The number as a screen reader says it. */
  text: string;
  width: number;
  height: number;
  /** The places, left to right; their digits are hidden from screen readers. */
  children: ReactNode;
}

/**
 * The counter's row of places. TalkBack hears it as one element labelled with the number, in a polite live
 * region, so each new value is announced once, never the digits in flight.
 */
export function CounterRow({ text, width, height, children }: CounterRowProps) {
  return (
    <View
      testID="flip-counter"
      accessible
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={{ flexDirection: 'row', width, height }}
    >
      {children}
    </View>
  );
}
