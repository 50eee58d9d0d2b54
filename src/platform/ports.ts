import type { AdNetworkPort } from './ads/port';
import type { ConnectivityPort } from './connectivity/port';
import type { HttpPort } from './http/port';
import type { ScreenPort } from './screen/port';
import type { ToastPort } from './toast/port';

/** Everything the home screen's state record reaches outside itself, passed in so tests can fake it. */
export interface PlatformPorts {
  http: HttpPort;
  connectivity: ConnectivityPort;
  toast: ToastPort;
  ads: AdNetworkPort;
  screen: ScreenPort;
}
