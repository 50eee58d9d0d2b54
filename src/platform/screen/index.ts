/*
 * Answers with React Native's current window height, looked up anew per call.
 */
import { Dimensions } from 'react-native';

import type { ScreenPort } from './port';

export const deviceScreen: ScreenPort = {
  height: () => Dimensions.get('window').height,
};
