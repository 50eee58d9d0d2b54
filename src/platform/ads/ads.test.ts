/*
 * Drives the ad adapter against a fake native module: first its answers and failures, then the
 * life of a show's event subscription, then a whole search on the home screen, and last the choice
 * between the linked module and no ads. The fake hands events to its subscribers on demand and
 * counts them, so a test can check both what a listener heard and that its subscription is gone.
 * Show ids start at 1 for each adapter, which is why the events emitted here carry fixed numbers.
 */
import { homeHarness } from '@/testSupport/homeHarness';
import { ListenerSet } from '@/lib/listenerSet';

import type { PlovixUnityAdsEvent as AdEvent } from '../../../modules/plovix-unity-ads';

import type { AdNetworkPort } from './port';
import type * as AdsModule from '.';
import { nativeAdNetwork, type AdModule } from '.';

/** The native module's API as a store build sees it, with the events under the test's control. */
function fakeAdsModule(overrides: Partial<AdModule> = {}) {
  const listeners = new ListenerSet<[event: AdEvent]>();
  const module: AdModule = {
    initialize: jest.fn(async () => true),
    isReady: jest.fn(async () => true),
    showInterstitial: jest.fn(async () => true),
    addListener(eventName, listener) {
      expect(eventName).toBe('PlovixUnityAdsEvent');
      // The adapter calls `remove` to unsubscribe, so it is bound to the unsubscribe function that
      // the set returns for this one listener.
      return { remove: listeners.add(listener) };
    },
    ...overrides,
  };
  return {
    module,
    emit(event: AdEvent) {
      listeners.notify(event);
    },
    // A getter, so each read gives the count at that moment; a plain property would keep the zero
    // from when the fake was built.
    get listeners() {
      return listeners.size;
    },
  };
}

/**
 * Built afresh for each call. The `code` is what the adapter looks for when it decides that a
 * rejection means "no" and not a failure to pass on.
 */
const platformFailure = () => Object.assign(new Error('not initialised'), { code: 'ERR_UNITY_ADS_INITIALIZATION' });
const PLACEMENT = 'Interstitial_Android';

describe('the native ad module', () => {
  // null is in the table because an empty answer must stay distinct from false: only a platform
  // error is turned into false.
  it.each([true, false, null])('passes its answer %s through and the arguments in', async (answer) => {
    const { module } = fakeAdsModule({
      initialize: jest.fn(async () => answer),
      isReady: jest.fn(async () => answer),
      showInterstitial: jest.fn(async () => answer),
    });
    const ads = nativeAdNetwork(module, [PLACEMENT]);
    await expect(ads.initialize('4375021', false, 'disableAds')).resolves.toBe(answer);
    await expect(ads.isReady(PLACEMENT)).resolves.toBe(answer);
    await expect(ads.showInterstitial(PLACEMENT, null, () => {})).resolves.toBe(answer);
    expect(module.initialize).toHaveBeenCalledWith('4375021', false, 'disableAds', [PLACEMENT]);
    expect(module.isReady).toHaveBeenCalledWith(PLACEMENT);
    // The 1 is the show id, which the adapter makes itself by counting its shows up from zero.
    expect(module.showInterstitial).toHaveBeenCalledWith(PLACEMENT, null, 1);
  });

  // Each name serves as the test's title and as the key of the module method to replace, so it
  // must match the method that the function beside it ends up calling.
  const calls: [string, (ads: AdNetworkPort) => Promise<unknown>][] = [
    ['initialize', (ads) => ads.initialize('4375021', false, 'disableAds')],
    ['isReady', (ads) => ads.isReady(PLACEMENT)],
    ['showInterstitial', (ads) => ads.showInterstitial(PLACEMENT, null, () => {})],
  ];

  it.each(calls)('answers no when %s rejects with a code', async (name, run) => {
    const { module } = fakeAdsModule({ [name]: () => Promise.reject(platformFailure()) });
    await expect(run(nativeAdNetwork(module, [PLACEMENT]))).resolves.toBe(false);
  });

  it.each(calls)('lets any other failure of %s through', async (name, run) => {
    const { module } = fakeAdsModule({ [name]: () => Promise.reject(new TypeError('bad argument')) });
    await expect(run(nativeAdNetwork(module, [PLACEMENT]))).rejects.toThrow('bad argument');
  });
});

describe("a shown ad's events", () => {
  it.each(['complete', 'skipped', 'error'] as const)(
    'reach the listener, with their arguments, up to the last one (%s)',
    async (last) => {
      const fake = fakeAdsModule();
      const heard = jest.fn();
      await nativeAdNetwork(fake.module, [PLACEMENT]).showInterstitial(PLACEMENT, null, heard);
      fake.emit({ placementId: PLACEMENT, kind: 'started', showId: 1, args: [] });
      fake.emit({ placementId: PLACEMENT, kind: last, showId: 1, args: ['INTERNAL_ERROR', 'no fill'] });
      // This event has the right show id, but it follows the last one, which has already removed
      // the subscription, so it must not appear among the calls heard.
      fake.emit({ placementId: PLACEMENT, kind: 'started', showId: 1 });
      expect(heard.mock.calls).toEqual([['started'], [last, 'INTERNAL_ERROR', 'no fill']]);
      expect(fake.listeners).toBe(0);
    },
  );

  it("leave out other shows' events, loads' events and kinds the app does not know", async () => {
    const fake = fakeAdsModule();
    const heard = jest.fn();
    await nativeAdNetwork(fake.module, [PLACEMENT]).showInterstitial(PLACEMENT, null, heard);
    // Each event fails one check: show 2 is not this show's 1, "ready" has no show id, and
    // "clicked" is not a known kind. The fourth is heard, but its `args` is a string, which would
    // be spread into single characters if the adapter did not first check for an array.
    fake.emit({ placementId: PLACEMENT, kind: 'complete', showId: 2 });
    fake.emit({ placementId: PLACEMENT, kind: 'ready' });
    fake.emit({ placementId: PLACEMENT, kind: 'clicked' as AdEvent['kind'], showId: 1 });
    fake.emit({ placementId: PLACEMENT, kind: 'started', showId: 1, args: 'not a list' as unknown as unknown[] });
    expect(heard.mock.calls).toEqual([['started']]);
    // Still subscribed, because the only "complete" belonged to another show; this show has not
    // ended yet.
    expect(fake.listeners).toBe(1);
  });

  it('of a show that plays reach its listener alone, not that of a show refused meanwhile', async () => {
    let refuse!: (answer: boolean) => void;
    // The first show is answered at once and the second stays open until `refuse` is called. The
    // promise runs its executor at once, so `refuse` is set before anything uses it.
    const answers = [Promise.resolve(true), new Promise<boolean>((resolve) => (refuse = resolve))];
    const fake = fakeAdsModule({ showInterstitial: jest.fn(() => answers.shift()!) });
    const ads = nativeAdNetwork(fake.module, [PLACEMENT]);
    const playing = jest.fn();
    const refused = jest.fn();
    await ads.showInterstitial(PLACEMENT, null, playing);
    const second = ads.showInterstitial(PLACEMENT, null, refused);
    // Takes the id from the first recorded call, so the event below belongs to the show that
    // plays, while the second show is subscribed to the same placement and still waits for its
    // answer.
    const [first] = jest.mocked(fake.module.showInterstitial).mock.calls.map(([, , showId]) => showId);
    fake.emit({ placementId: PLACEMENT, kind: 'complete', showId: first, args: [] });
    refuse(false);
    await expect(second).resolves.toBe(false);
    expect([playing.mock.calls, refused.mock.calls]).toEqual([[['complete']], []]);
    // The two subscriptions end in different ways: the first on its "complete" event, the second
    // when its answer turns out not to be true.
    expect(fake.listeners).toBe(0);
  });

  it.each([false, null])('stop being heard when the show answers %s', async (answer) => {
    const fake = fakeAdsModule({ showInterstitial: jest.fn(async () => answer) });
    const heard = jest.fn();
    await expect(nativeAdNetwork(fake.module, [PLACEMENT]).showInterstitial(PLACEMENT, null, heard)).resolves.toBe(
      answer,
    );
    // The next search's ad, shown through another request.
    fake.emit({ placementId: PLACEMENT, kind: 'started', showId: 1, args: [] });
    // Id 1 is the show that was just turned down and id 2 is the one a next request would get; the
    // old listener must hear neither.
    fake.emit({ placementId: PLACEMENT, kind: 'started', showId: 2, args: [] });
    expect(heard).not.toHaveBeenCalled();
    expect(fake.listeners).toBe(0);
  });

  it('stop being heard when the show request fails', async () => {
    const fake = fakeAdsModule({ showInterstitial: () => Promise.reject(platformFailure()) });
    const heard = jest.fn();
    await expect(nativeAdNetwork(fake.module, [PLACEMENT]).showInterstitial(PLACEMENT, null, heard)).resolves.toBe(
      false,
    );
    // The rejection has become the answer false by now, and any answer but true removes the
    // subscription, so even an event with the matching id finds no listener.
    fake.emit({ placementId: PLACEMENT, kind: 'error', showId: 1 });
    expect(heard).not.toHaveBeenCalled();
    expect(fake.listeners).toBe(0);
  });
});

describe('the interstitial through the native module', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is shown on a search, and its events lay nothing out and leave the screen's account as it was", async () => {
    const answer = JSON.stringify({ edge_followed_by: { count: 42 }, profile_pic_url: 'https://cdn.test/a.jpg' });
    const fake = fakeAdsModule();
    const home = homeHarness({
      adNetwork: nativeAdNetwork(fake.module, [PLACEMENT]),
      http: { get: async () => ({ status: 200, header: () => null, body: new TextEncoder().encode(answer) }) },
    });
    home.state.initState();
    home.search('ada');
    // Moving the clock by zero lets the promise steps and the timers already due run, so the
    // search gets as far as its show request without real waiting.
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.module.showInterstitial).toHaveBeenCalledWith(PLACEMENT, null, 1);
    // Taken after the search has settled and before any event, so a difference found later can
    // only come from the events.
    const shown = { name: home.state.shownName, count: home.state.followerCount, layouts: home.layouts() };
    fake.emit({ placementId: PLACEMENT, kind: 'ready', args: [] });
    for (const kind of ['started', 'complete'] as const)
      fake.emit({ placementId: PLACEMENT, kind, showId: 1, args: [] });
    expect({ name: home.state.shownName, count: home.state.followerCount, layouts: home.layouts() }).toEqual(shown);
    expect(shown).toMatchObject({ name: 'ada', count: 42n });
    expect(fake.listeners).toBe(0);
  });
});

describe("the app's ad port", () => {
  function deviceAdsWith(linked: AdModule | null): AdNetworkPort {
    let port!: AdNetworkPort;
    // The module under test picks up the linked native module when it is loaded, so each case
    // needs a fresh load. `doMock` runs in place and is not hoisted, which lets it use `linked`,
    // and it must come before the require. The callback runs at once, so `port` is set when the
    // function returns.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        requireOptionalNativeModule: (name: string) => (name === 'PlovixUnityAds' ? linked : null),
      }));
      port = jest.requireActual<typeof AdsModule>('.').deviceAds([PLACEMENT]);
    });
    return port;
  }

  // Takes the mock of `expo` off again, so that a later load does not get the module of an earlier
  // case.
  afterEach(() => jest.dontMock('expo'));

  it('is never ready where no module is linked (Expo Go, the web form)', async () => {
    const ads = deviceAdsWith(null);
    await expect(ads.isReady(PLACEMENT)).resolves.toBe(false);
    await expect(ads.showInterstitial(PLACEMENT, null, () => {})).resolves.toBe(false);
  });

  it('reaches the linked module', async () => {
    const { module } = fakeAdsModule({ isReady: jest.fn(async () => null) });
    // null could not come from the port without ads, which answers false, so it shows that the
    // question reached the linked module.
    await expect(deviceAdsWith(module).isReady(PLACEMENT)).resolves.toBeNull();
    expect(module.isReady).toHaveBeenCalledWith(PLACEMENT);
  });
});
