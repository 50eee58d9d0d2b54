import { NativeModule, requireOptionalNativeModule } from 'expo';

import type { PlovixUnityAdsAnswer, PlovixUnityAdsModuleEvents } from './PlovixUnityAds.types';

declare class PlovixUnityAdsModule extends NativeModule<PlovixUnityAdsModuleEvents> {
  /**
   * Starts the SDK. Once it is up, each of `placementIds` is loaded, and loaded again after each show;
   * a failed load is tried again after 30 seconds. On a Firebase Test Lab device `testLabMode` says what
   * happens instead: `disableAds` (the SDK is never started, and no ad is ever ready),
   * `showAdsInTestMode` or `showAdsInProductionMode`; elsewhere it changes nothing.
   */
  initialize(
    gameId: string,
    testMode: boolean,
    testLabMode: string,
    placementIds: string[],
  ): Promise<PlovixUnityAdsAnswer>;
  /** Whether the placement's last load succeeded and it has not been shown since. Starts nothing. */
  isReady(placementId: string): Promise<PlovixUnityAdsAnswer>;
  /**
   * Shows the loaded interstitial full screen; no when none is ready. The ad's events carry `showId`, so
   * each show's listener hears its own ad's alone.
   */
  showInterstitial(placementId: string, serverId: string | null, showId: number): Promise<PlovixUnityAdsAnswer>;
}

/** The module where the build links it (development and store builds); null in Expo Go, on the web and in tests. */
export default requireOptionalNativeModule<PlovixUnityAdsModule>('PlovixUnityAds');

export type { PlovixUnityAdsModule };
