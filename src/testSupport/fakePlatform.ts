import { fakeAds } from '@/platform/ads/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeHttp } from '@/platform/http/fake';
import type { PlatformPorts } from '@/platform/ports';
import { fakeScreen } from '@/platform/screen/fake';
import { fakeToast } from '@/platform/toast/fake';

/**
 * A platform of fakes that stay quiet: HTTP never answers (an abort still ends a GET), connectivity is never
 * asked or changed, toasts and ads answer at once, the screen is 800 high. `overrides` puts in the ports a
 * caller wants to drive or watch.
 */
export function fakePlatform(overrides: Partial<PlatformPorts> = {}): PlatformPorts {
  return {
    http: fakeHttp().holdAll(),
    connectivity: fakeConnectivity().port,
    toast: fakeToast().port,
    ads: fakeAds().port,
    screen: fakeScreen(),
    ...overrides,
  };
}
