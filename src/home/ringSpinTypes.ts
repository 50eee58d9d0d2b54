import type { Ref } from 'react';
import type { Animated, View } from 'react-native';

/** How the two half-rings of the refresh ring are turned: by animated styles or through their nodes. */
export interface RingSpin {
  firstHalf: Animated.WithAnimatedValue<object>;
  secondHalf: Animated.WithAnimatedValue<object>;
  firstHalfRef?: Ref<View>;
  secondHalfRef?: Ref<View>;
}

/** Angles in degrees at the start, the middle and the end of each turn of the ring. */
export const TURN_STOPS = [0, 0.5, 1];
export const FIRST_HALF_ANGLES = [0, 180, 180];
export const SECOND_HALF_ANGLES = [0, 0, 180];
