import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A place's box: it clips the strip to one digit and hides it from screen readers, which read the row. */
export function DigitBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <View testID="flip-counter-place" aria-hidden style={{ width, height, overflow: 'hidden' }}>
      {children}
    </View>
  );
}
