import type { OrientationPort } from './orientationPort';

// A browser tab cannot be locked to an orientation; the web form starts at once.
export const deviceOrientation: OrientationPort = {
  lockPortraitUp: () => Promise.resolve(),
};
