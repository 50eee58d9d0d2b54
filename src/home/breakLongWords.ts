import type { TextStyle } from 'react-native';

/** A text style that breaks a word wider than its line. Android's line breaker does so by itself. */
export const breakLongWords: TextStyle = {};
