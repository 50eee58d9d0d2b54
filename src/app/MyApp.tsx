import { MyHomePage } from '@/home/MyHomePage';
import type { PlatformPorts } from '@/platform/ports';
import { ThemeContext, lightTheme } from '@/theme';
import { StatusBarScrim } from './StatusBarScrim';
import { ToastOverlay } from './ToastOverlay';

/** The app as a whole: its theme, its one screen, the scrim under the status bar and the overlay its toasts are drawn in. */
export function MyApp({ platform }: { platform: PlatformPorts }) {
  return (
    <ThemeContext.Provider value={lightTheme}>
      <MyHomePage platform={platform} />
      <StatusBarScrim />
      <ToastOverlay toasts={platform.toast} />
    </ThemeContext.Provider>
  );
}
