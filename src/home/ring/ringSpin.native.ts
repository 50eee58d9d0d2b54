import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { FIRST_HALF_ANGLES, SECOND_HALF_ANGLES, SECOND_HALF_OPACITY, TURN_STOPS } from './ringDrawing';

const degrees = (angles: number[]) => angles.map((angle) => `${angle}deg`);

/**
 * One 60-second linear loop on the native driver turns both half-rings: the right one through the
 * first half of the minute, the left one through the second. Nothing re-renders while it runs.
 */
export function useRingSpin(periodMs: number) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);
  const along = <T extends number | string>(outputRange: T[]) =>
    progress.interpolate({ inputRange: TURN_STOPS, outputRange });
  return {
    firstHalf: { transform: [{ rotate: along(degrees(FIRST_HALF_ANGLES)) }] },
    secondHalf: { transform: [{ rotate: along(degrees(SECOND_HALF_ANGLES)) }], opacity: along(SECOND_HALF_OPACITY) },
  };
}
