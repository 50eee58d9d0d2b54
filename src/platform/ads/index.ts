import { requireOptionalNativeModule } from 'expo';

import { noAdNetwork, noOnPlatformError, type AdAnswer, type AdEventKind, type AdNetworkPort } from './port';
import { PlatformCallError } from '../platformCallError';

export const AD_EVENT = 'PlovixUnityAdsEvent';

/** One event of a shown ad, as the module emits it. */
export interface AdEvent {
  placementId: string;
  kind: AdEventKind;
  args?: unknown[];
}

/** The native module a store build links in (modules/plovix-unity-ads); docs/android.md says what it offers. */
export interface PlovixUnityAdsModule {
  initialize(gameId: string, testMode: boolean, firebaseTestLabMode: string): Promise<AdAnswer>;
  isReady(placementId: string): Promise<AdAnswer>;
  show(placementId: string, serverId: string | null): Promise<AdAnswer>;
  addListener(eventName: typeof AD_EVENT, listener: (event: AdEvent) => void): { remove(): void };
}

const KINDS: readonly AdEventKind[] = ['ready', 'started', 'complete', 'skipped', 'error'];
const LAST_EVENTS: readonly AdEventKind[] = ['complete', 'skipped', 'error'];

/** A native module rejects with an Error carrying a `code`: the platform side reporting failure. */
function asPlatformError(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? new PlatformCallError(error.message, { cause: error }) : error;
}

export function nativeAdNetwork(module: PlovixUnityAdsModule): AdNetworkPort {
  const call = (run: () => Promise<AdAnswer>) =>
    noOnPlatformError(() => run().catch((error: unknown) => Promise.reject(asPlatformError(error))));
  return {
    initialize: (gameId, testMode, mode) => call(() => module.initialize(gameId, testMode, mode)),
    isReady: (placementId) => call(() => module.isReady(placementId)),
    showVideoAd(placementId, serverId, listener) {
      // The listener hears this placement's events until the ad ends one way or another.
      const subscription = module.addListener(AD_EVENT, (event) => {
        if (event.placementId !== placementId || !KINDS.includes(event.kind)) return;
        listener(event.kind, ...(Array.isArray(event.args) ? event.args : []));
        if (LAST_EVENTS.includes(event.kind)) subscription.remove();
      });
      return call(() =>
        module.show(placementId, serverId).catch((error: unknown) => {
          subscription.remove();
          throw error;
        }),
      );
    },
  };
}

const linked = requireOptionalNativeModule<PlovixUnityAdsModule>('PlovixUnityAds');

export const deviceAds: AdNetworkPort = linked ? nativeAdNetwork(linked) : noAdNetwork;
