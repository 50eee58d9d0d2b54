import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { FIRST_HALF_ANGLES, SECOND_HALF_ANGLES, TURN_STOPS, type RingSpin } from './ringSpinTypes';

const turn = (angles: number[]): Keyframe[] =>
  angles.map((angle, i) => ({ transform: `rotate(${angle}deg)`, offset: TURN_STOPS[i] }));

/**
 * The browser's compositor turns both half-rings through Web Animations, so the ring costs no
 * main-thread work per frame; it starts with the first layout and is never restarted.
 */
export function useRingSpin(periodMs: number): RingSpin {
  const firstHalfRef = useRef<View>(null);
  const secondHalfRef = useRef<View>(null);
  useLayoutEffect(() => {
    const timing: KeyframeAnimationOptions = { duration: periodMs, iterations: Infinity, easing: 'linear' };
    const first = (firstHalfRef.current as unknown as HTMLElement | null)?.animate(turn(FIRST_HALF_ANGLES), timing);
    const second = (secondHalfRef.current as unknown as HTMLElement | null)?.animate(turn(SECOND_HALF_ANGLES), timing);
    return () => {
      first?.cancel();
      second?.cancel();
    };
  }, [periodMs]);
  return { firstHalf: {}, secondHalf: {}, firstHalfRef, secondHalfRef };
}
