import { NativeModules } from 'react-native';

import { PlatformCallError } from './platformCallError';

/** yes, no, or an empty answer. */
export type AdAnswer = boolean | null;

export type AdEventKind = 'ready' | 'started' | 'complete' | 'skipped' | 'error';
export type AdListener = (kind: AdEventKind, ...args: unknown[]) => void;

export interface AdNetworkPort {
  initialize(gameId: string, testMode: boolean, firebaseTestLabMode: string): Promise<AdAnswer>;
  isReady(placementId: string): Promise<AdAnswer>;
  showVideoAd(placementId: string, serverId: string | null, listener: AdListener): Promise<AdAnswer>;
}

/** What a build without the native ad module (Expo Go, the web form) has: no ad is ever ready. */
export const noAdNetwork: AdNetworkPort = {
  initialize: async () => false,
  isReady: async () => false,
  showVideoAd: async () => false,
};

/** The native module a store build links in; see the README for what it must offer. */
interface PlovixUnityAdsModule {
  initialize(gameId: string, testMode: boolean, firebaseTestLabMode: string): Promise<AdAnswer>;
  isReady(placementId: string): Promise<AdAnswer>;
  show(placementId: string, serverId: string | null): Promise<AdAnswer>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

/** The plug-in's rule: a platform-call error becomes the answer no; any other failure goes on. */
export async function noOnPlatformError(call: () => Promise<AdAnswer>): Promise<AdAnswer> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformCallError) return false;
    throw error;
  }
}

/** Native modules reject with an Error that carries a `code`; that is the platform side reporting failure. */
function asPlatformError(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? new PlatformCallError(error.message, { cause: error }) : error;
}

export function nativeAdNetwork(module: PlovixUnityAdsModule): AdNetworkPort {
  const call = (run: () => Promise<AdAnswer>) =>
    noOnPlatformError(() => run().catch((error: unknown) => Promise.reject(asPlatformError(error))));
  return {
    initialize: (gameId, testMode, mode) => call(() => module.initialize(gameId, testMode, mode)),
    isReady: (placementId) => call(() => module.isReady(placementId)),
    // The listener is handed the module's events by the module itself where it has them.
    showVideoAd: (placementId, serverId) => call(() => module.show(placementId, serverId)),
  };
}

const linked = NativeModules.PlovixUnityAds as PlovixUnityAdsModule | undefined;

export const deviceAds: AdNetworkPort = linked ? nativeAdNetwork(linked) : noAdNetwork;
