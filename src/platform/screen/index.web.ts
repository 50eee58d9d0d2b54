import { layoutViewport } from './layoutViewport';
import type { ScreenPort } from './port';

// The window's height, whatever the on-screen keyboard leaves of it.
export const deviceScreen: ScreenPort = {
  height: () => layoutViewport().height,
};
