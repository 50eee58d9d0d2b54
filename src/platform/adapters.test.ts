/*
 * Checks the mappings from NetInfo's and the browser's connection types to the app's state names,
 * and how the ad adapter hands on answers and failures. The ad tests start from a module whose
 * promises all resolve to true and replace one method, so a rejection can only come from the call
 * under test.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { nativeAdNetwork, type PlovixUnityAdsModule } from './ads';
import { fromNetInfo } from './connectivity';
import { browserState } from './connectivity.web';

describe('connectivity states', () => {
  it.each([
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'ethernet'],
    [NetInfoStateType.unknown, 'unknown'],
  ])('maps NetInfo %s to %s', (type, state) => {
    expect(fromNetInfo({ type })).toBe(state);
  });

  // Being offline wins over the type: `false` with wifi still gives "none". Online without a type
  // gives "other", and a type without a mapping keeps its own name.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, undefined, 'other'],
    [true, 'ethernet', 'ethernet'],
  ])('maps a browser online=%s with type %s to %s', (onLine, type, state) => {
    expect(browserState(onLine, type)).toBe(state);
  });
});

describe('the native ad module', () => {
  function fakeModule(overrides: Partial<PlovixUnityAdsModule>): PlovixUnityAdsModule {
    return {
      initialize: async () => true,
      isReady: async () => true,
      show: async () => true,
      addListener: () => {},
      removeListeners: () => {},
      ...overrides,
    };
  }

  it('answers no when the platform side reports a failed call', async () => {
    // The `code` property is what marks this error as the platform's own report; without it the
    // adapter would rethrow the error instead of answering false.
    const failed = Object.assign(new Error('not initialised'), { code: 'E_ADS' });
    const ads = nativeAdNetwork(fakeModule({ isReady: () => Promise.reject(failed) }));
    await expect(ads.isReady('Interstitial_Android')).resolves.toBe(false);
  });

  it('lets any other failure through', async () => {
    const ads = nativeAdNetwork(fakeModule({ isReady: () => Promise.reject(new TypeError('bad argument')) }));
    await expect(ads.isReady('Interstitial_Android')).rejects.toThrow('bad argument');
  });

  it('passes the placement and the absent server identifier to show', async () => {
    const show = jest.fn(async () => true);
    const ads = nativeAdNetwork(fakeModule({ show }));
    await expect(ads.showVideoAd('Interstitial_Android', null, () => {})).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith('Interstitial_Android', null);
  });
});
