import { MyHomePage } from '@/home/MyHomePage';
import { ThemeContext, lightTheme } from '@/theme';
import { ToastOverlay } from './ToastOverlay';

/** The app as a whole: its theme, its one screen and the overlay its toasts are drawn in. */
export function MyApp() {
  return (
    <ThemeContext.Provider value={lightTheme}>
      <MyHomePage />
      <ToastOverlay />
    </ThemeContext.Provider>
  );
}
