import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { takeOverOpeningScreen } from '@/platform/openingScreen/takeOver';

/**
 * Props that give a text field the input focus once the screen shows. A browser's autofocus is a `focus()`
 * inside React's first commit, which forces the page's first layout there and re-renders the field before
 * anything is painted; focusing just after the first frame is painted costs neither. Where the field takes
 * over the opening screen's, which the page has already laid out, it takes the focus and the cursor in the
 * same commit, so that no keystroke falls between the two fields.
 */
export function useFocusOnceShown<Field extends { focus(): void }>(): {
  autoFocus?: boolean;
  ref?: RefObject<Field | null>;
} {
  const ref = useRef<Field>(null);
  const opening = takeOverOpeningScreen();
  const atOnce = opening?.focused === true;
  useLayoutEffect(() => {
    const field = ref.current;
    if (!atOnce || !field) return;
    field.focus();
    if (field instanceof HTMLInputElement)
      field.setSelectionRange(opening.typed.selection.start, opening.typed.selection.end);
  }, [atOnce, opening]);
  useEffect(() => {
    if (atOnce) return;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before its paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => ref.current?.focus());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, [atOnce]);
  return { ref };
}
