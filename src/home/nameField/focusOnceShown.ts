import type { RefObject } from 'react';

/** Props that give a text field the input focus once the screen shows: on Android, the field's own autofocus. */
export function useFocusOnceShown<Field extends { focus(): void }>(): {
  autoFocus?: boolean;
  ref?: RefObject<Field | null>;
} {
  return { autoFocus: true };
}
