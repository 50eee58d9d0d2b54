import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Props that give a text field the input focus once the screen shows: on Android, the field's own autofocus. */
export function useFocusOnceShown(): { autoFocus?: boolean; ref?: RefObject<TextInput | null> } {
  return { autoFocus: true };
}
