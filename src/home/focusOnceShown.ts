import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Props that give a text field the input focus once the screen shows: on Android, the field's own autofocus. */
export function useFocusOnceShown<Field extends { focus(): void } = TextInput>(): {
  autoFocus?: boolean;
  ref?: RefObject<Field | null>;
} {
  return { autoFocus: true };
}
