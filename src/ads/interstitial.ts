import type { AdNetworkPort } from '@/platform/ads/port';

import { TEST_LAB_MODE, GAME_TEST_MODE, PLACEMENT_ID } from '../../config/app';

const initialised = new WeakSet<AdNetworkPort>();

/**
 * Started at the first set-up and never awaited: nothing in the app depends on its answer. A later set-up
 * on the same ad network (the screen mounted again, as when Android recreates the activity) starts nothing.
 */
export function initialiseAds(ads: AdNetworkPort, gameId: string): void {
  if (initialised.has(ads)) return;
  initialised.add(ads);
  ads.initialize(gameId, GAME_TEST_MODE, TEST_LAB_MODE).catch(() => {});
}

/**
 * Asks whether the interstitial is ready and shows it only on a plain yes; the ad's events change nothing.
 * Returns once the question is sent, waiting neither for the answer nor for the ad.
 */
export function showInterstitialIfReady(ads: AdNetworkPort): void {
  ads
    .isReady(PLACEMENT_ID)
    .then((answer) => {
      if (answer === true) ads.showInterstitial(PLACEMENT_ID, null, ignoreAdEvent).catch(() => {});
    })
    .catch(() => {});
}

function ignoreAdEvent(): void {}
