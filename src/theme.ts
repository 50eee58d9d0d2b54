import { createContext, useContext } from 'react';

import { blue, palette } from '../config/palette';

export interface Theme {
  primary: typeof blue;
  /** Default colour of body text and of text typed into inputs: black at 87 %. */
  textColor: string;
}

export const lightTheme: Theme = { primary: blue, textColor: palette.text };

/** react-native-web's "System" stack, the face of every text the web form draws, its own or the app's. */
export const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export const ThemeContext = createContext<Theme>(lightTheme);

export const useTheme = (): Theme => useContext(ThemeContext);
