import type { PlovixUnityAdsEventKind } from '../../../modules/plovix-unity-ads';

import { PlatformCallError } from '../platformCallError';

/** yes, no, or an empty answer. */
export type AdAnswer = boolean | null;

/** The kinds the ad network's events come in, as the native module names them. */
export type AdEventKind = PlovixUnityAdsEventKind;
export type AdListener = (kind: AdEventKind, ...args: unknown[]) => void;

export interface AdNetworkPort {
  initialize(gameId: string, testMode: boolean, testLabMode: string): Promise<AdAnswer>;
  isReady(placementId: string): Promise<AdAnswer>;
  showInterstitial(placementId: string, serverId: string | null, listener: AdListener): Promise<AdAnswer>;
}

/** What a build without the native ad module (Expo Go, the web form) has: no ad is ever ready. */
export const noAdNetwork: AdNetworkPort = {
  initialize: async () => false,
  isReady: async () => false,
  showInterstitial: async () => false,
};

/** The plug-in's rule: a platform-call error becomes the answer no; any other failure goes on. */
export async function noOnPlatformError(call: () => Promise<AdAnswer>): Promise<AdAnswer> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformCallError) return false;
    throw error;
  }
}
