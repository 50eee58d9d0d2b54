import { PLACEMENT_ID } from '@/ads/interstitial';

import { deviceAds } from './ads';
import type { AdNetworkPort } from './adsPort';
import { deviceConnectivity } from './connectivity';
import type { ConnectivityPort } from './connectivityPort';
import { deviceHttp } from './http';
import type { HttpPort } from './httpPort';
import { deviceScreen } from './screen';
import type { ScreenPort } from './screenPort';
import { deviceToast } from './toast';
import type { ToastPort } from './toastPort';

/** Everything the home screen's state record reaches outside itself, passed in so tests can fake it. */
export interface Platform {
  http: HttpPort;
  connectivity: ConnectivityPort;
  toast: ToastPort;
  ads: AdNetworkPort;
  screen: ScreenPort;
}

export const devicePlatform: Platform = {
  http: deviceHttp,
  connectivity: deviceConnectivity,
  toast: deviceToast,
  // The module keeps the app's one placement loaded, so a search finds it ready.
  ads: deviceAds([PLACEMENT_ID]),
  screen: deviceScreen,
};
