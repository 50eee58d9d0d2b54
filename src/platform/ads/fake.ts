/*
 * Provides an ad network port for tests that notes each call in one list, in order, and then
 * returns what `answer` gives for that operation. The note comes first, so a call that is rejected
 * is still on record.
 */
import type { AdAnswer, AdListener, AdNetworkPort } from './port';

type AdCall =
  | { op: 'initialize'; gameId: string; testMode: boolean; testLabMode: string }
  | { op: 'isReady'; placementId: string }
  | { op: 'showInterstitial'; placementId: string; serverId: string | null; listener: AdListener };

/** Records every call; each answer comes from `answer(op)`, a plain value or a rejection to throw. */
export function fakeAds(answer: (op: AdCall['op']) => Promise<AdAnswer> = async () => null) {
  const calls: AdCall[] = [];
  const port: AdNetworkPort = {
    initialize(gameId, testMode, testLabMode) {
      calls.push({ op: 'initialize', gameId, testMode, testLabMode });
      return answer('initialize');
    },
    isReady(placementId) {
      calls.push({ op: 'isReady', placementId });
      return answer('isReady');
    },
    showInterstitial(placementId, serverId, listener) {
      // The listener is kept in the record, so a test can play the ad's events by calling it.
      calls.push({ op: 'showInterstitial', placementId, serverId, listener });
      return answer('showInterstitial');
    },
  };
  return { port, calls };
}
