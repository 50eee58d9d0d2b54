/*
 * Asks React Native for the window's height at each call, caching nothing.
 */
import { Dimensions } from 'react-native';

import type { ScreenPort } from './screenPort';

export const deviceScreen: ScreenPort = {
  height: () => Dimensions.get('window').height,
};
