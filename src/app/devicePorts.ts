import { deviceAds } from '@/platform/ads';
import { deviceAppRoot } from '@/platform/appRoot';
import { deviceConnectivity } from '@/platform/connectivity';
import { deviceHttp } from '@/platform/http';
import { deviceOrientation } from '@/platform/orientation';
import { deviceScreen } from '@/platform/screen';
import { deviceToast } from '@/platform/toast';

import { PLACEMENT_ID } from '../../config/app';

import type { StartPorts } from './main';

/** The device's real adapters, the only place they are chosen; tests start the app on fakes instead. */
export const devicePorts: StartPorts = {
  orientation: deviceOrientation,
  appRoot: deviceAppRoot,
  platform: {
    http: deviceHttp,
    connectivity: deviceConnectivity,
    toast: deviceToast,
    // The module keeps the app's one placement loaded, so a search finds it ready.
    ads: deviceAds([PLACEMENT_ID]),
    screen: deviceScreen,
  },
};
