import { NativeEventEmitter, NativeModules } from 'react-native';

import { noAdNetwork, noOnPlatformError, type AdAnswer, type AdEventKind, type AdNetworkPort } from './adsPort';
import { PlatformCallError } from './platformCallError';

/** The native module a store build links in; the README says what it must offer. */
export interface PlovixUnityAdsModule {
  initialize(gameId: string, testMode: boolean, firebaseTestLabMode: string): Promise<AdAnswer>;
  isReady(placementId: string): Promise<AdAnswer>;
  show(placementId: string, serverId: string | null): Promise<AdAnswer>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** One event of a shown ad, as the module emits it. */
interface AdEvent {
  placementId: string;
  kind: AdEventKind;
  args?: unknown[];
}

const AD_EVENT = 'PlovixUnityAdsEvent';
const LAST_EVENTS: AdEventKind[] = ['complete', 'skipped', 'error'];

/** A native module rejects with an Error carrying a `code`: the platform side reporting failure. */
function asPlatformError(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? new PlatformCallError(error.message, { cause: error }) : error;
}

export function nativeAdNetwork(module: PlovixUnityAdsModule): AdNetworkPort {
  const events = new NativeEventEmitter(module);
  const call = (run: () => Promise<AdAnswer>) =>
    noOnPlatformError(() => run().catch((error: unknown) => Promise.reject(asPlatformError(error))));
  return {
    initialize: (gameId, testMode, mode) => call(() => module.initialize(gameId, testMode, mode)),
    isReady: (placementId) => call(() => module.isReady(placementId)),
    showVideoAd(placementId, serverId, listener) {
      // The listener hears this placement's events until the ad ends one way or another.
      const subscription = events.addListener(AD_EVENT, (event: AdEvent) => {
        if (event.placementId !== placementId) return;
        listener(event.kind, ...(event.args ?? []));
        if (LAST_EVENTS.includes(event.kind)) subscription.remove();
      });
      return call(() => module.show(placementId, serverId)).catch((error: unknown) => {
        subscription.remove();
        throw error;
      });
    },
  };
}

const linked = NativeModules.PlovixUnityAds as PlovixUnityAdsModule | undefined;

export const deviceAds: AdNetworkPort = linked ? nativeAdNetwork(linked) : noAdNetwork;
