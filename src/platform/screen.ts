import { Dimensions } from 'react-native';

export interface ScreenPort {
  /** The screen's full height in logical pixels, read afresh at each call. */
  height(): number;
}

export const deviceScreen: ScreenPort = {
  height: () => Dimensions.get('window').height,
};
