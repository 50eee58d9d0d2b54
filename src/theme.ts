import { createContext, useContext } from 'react';

import { blue } from '../config/swatch';

export interface Theme {
  primary: typeof blue;
  /** Default colour of body text and of text typed into inputs: black at 87 %. */
  textColor: string;
}

export const lightTheme: Theme = { primary: blue, textColor: 'rgba(0, 0, 0, 0.87)' };

export const ThemeContext = createContext<Theme>(lightTheme);

export const useTheme = (): Theme => useContext(ThemeContext);
