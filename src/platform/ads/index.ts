import linkedModule, { PlovixUnityAdsEventKinds, type PlovixUnityAdsModule } from '../../../modules/plovix-unity-ads';

import { noAdNetwork, noOnPlatformError, type AdAnswer, type AdEventKind, type AdNetworkPort } from './port';
import { PlatformCallError } from '../platformCallError';

/** What the adapter uses of the native module (modules/plovix-unity-ads). */
export type AdModule = Pick<PlovixUnityAdsModule, 'initialize' | 'isReady' | 'showInterstitial' | 'addListener'>;

const LAST_EVENTS: readonly AdEventKind[] = ['complete', 'skipped', 'error'];

/** A native module rejects with an Error carrying a `code`: the platform side reporting failure. */
function asPlatformError(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? new PlatformCallError(error.message, { cause: error }) : error;
}

/** `placementIds`: the placements the module keeps loaded once the SDK is up, so a search finds them ready. */
export function nativeAdNetwork(module: AdModule, placementIds: readonly string[]): AdNetworkPort {
  const call = (run: () => Promise<AdAnswer>) =>
    noOnPlatformError(() => run().catch((error: unknown) => Promise.reject(asPlatformError(error))));
  let shows = 0;
  return {
    initialize: (gameId, testMode, mode) => call(() => module.initialize(gameId, testMode, mode, [...placementIds])),
    isReady: (placementId) => call(() => module.isReady(placementId)),
    async showInterstitial(placementId, serverId, listener) {
      // Subscribed before the request, since the ad's first events may come before its answer; heard
      // until the ad ends, or at once no more when no ad is shown. Only this show's events are heard: a
      // show refused while another plays the same placement must not hear the other's.
      const showId = ++shows;
      const subscription = module.addListener('PlovixUnityAdsEvent', (event) => {
        if (event.showId !== showId || !PlovixUnityAdsEventKinds.includes(event.kind)) return;
        listener(event.kind, ...(Array.isArray(event.args) ? event.args : []));
        if (LAST_EVENTS.includes(event.kind)) subscription.remove();
      });
      let answer: AdAnswer = null;
      try {
        answer = await call(() => module.showInterstitial(placementId, serverId, showId));
        return answer;
      } finally {
        if (answer !== true) subscription.remove();
      }
    },
  };
}

/** The app's ad port: the native module where the build links it, otherwise never an ad. */
export function deviceAds(placementIds: readonly string[]): AdNetworkPort {
  return linkedModule ? nativeAdNetwork(linkedModule, placementIds) : noAdNetwork;
}
