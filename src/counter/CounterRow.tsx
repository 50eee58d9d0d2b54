import { View } from 'react-native';

import { LIVE_REGION, type CounterRowProps } from './CounterRow.types';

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
      accessibilityLiveRegion={LIVE_REGION}
      style={{ flexDirection: 'row', width, height }}
    >
      {children}
    </View>
  );
}
