import type { OrientationPort } from './port';

// A browser tab cannot be locked to an orientation; the web form starts at once.
export const deviceOrientation: OrientationPort = {
  lockPortraitUp: () => Promise.resolve(),
};
