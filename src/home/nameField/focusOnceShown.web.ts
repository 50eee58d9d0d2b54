import { useEffect, useRef, type RefObject } from 'react';

/**
 * Props that give a text field the input focus once the screen shows. A browser's autofocus is a `focus()`
 * inside React's first commit, which forces the page's first layout there and re-renders the field before
 * anything is painted; focusing just after the first frame is painted costs neither.
 */
export function useFocusOnceShown<Field extends { focus(): void }>(): {
  autoFocus?: boolean;
  ref?: RefObject<Field | null>;
} {
  const ref = useRef<Field>(null);
  useEffect(() => {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before its paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => ref.current?.focus());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, []);
  return { ref };
}
