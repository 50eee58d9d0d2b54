import type { PlatformPorts } from '.';
import { fakeAds } from './ads/fake';
import { fakeConnectivity } from './connectivity/fake';
import { fakeScreen } from './screen/fake';
import { fakeToast } from './toast/fake';

/**
 * A platform of fakes that stay quiet: HTTP never answers, connectivity is never asked or changed, toasts and
 * ads answer at once, the screen is 800 high. `overrides` puts in the ports a caller wants to drive or watch.
 */
export function fakePlatform(overrides: Partial<PlatformPorts> = {}): PlatformPorts {
  return {
    http: { get: () => new Promise(() => {}) },
    connectivity: fakeConnectivity().port,
    toast: fakeToast().port,
    ads: fakeAds().port,
    screen: fakeScreen(),
    ...overrides,
  };
}
