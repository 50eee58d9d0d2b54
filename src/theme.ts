import { createContext, useContext } from 'react';

/** The primary swatch, blue, shade by shade. */
export const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export interface Theme {
  primary: typeof blue;
  /** Default colour of body text and of text typed into inputs: black at 87 %. */
  textColor: string;
}

export const lightTheme: Theme = { primary: blue, textColor: 'rgba(0, 0, 0, 0.87)' };

export const ThemeContext = createContext<Theme>(lightTheme);

export const useTheme = (): Theme => useContext(ThemeContext);
