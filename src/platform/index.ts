import { PLACEMENT_ID } from '../../config/app';

import { deviceAds } from './ads';
import type { AdNetworkPort } from './ads/port';
import { deviceConnectivity } from './connectivity';
import type { ConnectivityPort } from './connectivity/port';
import { deviceHttp } from './http';
import type { HttpPort } from './http/port';
import { deviceScreen } from './screen';
import type { ScreenPort } from './screen/port';
import { deviceToast } from './toast';
import type { ToastPort } from './toast/port';

/** Everything the home screen's state record reaches outside itself, passed in so tests can fake it. */
export interface PlatformPorts {
  http: HttpPort;
  connectivity: ConnectivityPort;
  toast: ToastPort;
  ads: AdNetworkPort;
  screen: ScreenPort;
}

export const devicePlatform: PlatformPorts = {
  http: deviceHttp,
  connectivity: deviceConnectivity,
  toast: deviceToast,
  // The module keeps the app's one placement loaded, so a search finds it ready.
  ads: deviceAds([PLACEMENT_ID]),
  screen: deviceScreen,
};
