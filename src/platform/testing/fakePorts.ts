/*
 * Builds in-memory ports that a test can drive and inspect. Apart from the bare screen port, each
 * factory returns its port beside the state its closures write to, so calls made through the port
 * show up in what the test holds. Connectivity queries stay pending until the test settles them,
 * while toasts answer true at once and ads answer through a function the test may supply.
 */
import { ListenerSet } from '@/listenerSet';

import type { AdAnswer, AdListener, AdNetworkPort } from '../adsPort';
import type { ConnectivityPort, ReportedConnectivity } from '../connectivityPort';
import type { ScreenPort } from '../screenPort';
import type { ToastOptions, ToastPort } from '../toastPort';

/** A promise with its settle functions at hand, for answers a test hands out when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this function before it returns, so both settle functions are set
  // by the time `deferred` hands them out.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function fakeConnectivity() {
  const handlers = new ListenerSet<[state: ReportedConnectivity]>();
  const queries: ReturnType<typeof deferred<ReportedConnectivity>>[] = [];
  const port: ConnectivityPort = {
    checkConnectivity() {
      const answer = deferred<ReportedConnectivity>();
      // Each check gets a promise of its own, so a test can settle two overlapping checks in
      // either order.
      queries.push(answer);
      return answer.promise;
    },
    onConnectivityChanged: (handler) => ({ cancel: handlers.add(handler) }),
  };
  return {
    port,
    /** The pending start-up queries, oldest first. */
    queries,
    emit(state: ReportedConnectivity) {
      handlers.notify(state);
    },
    // A getter, so the count is current at each access; a plain property would keep the count from
    // when the fake was made.
    get subscribers() {
      return handlers.size;
    },
  };
}

export function fakeToast() {
  const shown: ToastOptions[] = [];
  const port: ToastPort = {
    async showToast(options) {
      shown.push(options);
      return true;
    },
  };
  return { port, shown };
}

type AdCall =
  | { op: 'initialize'; gameId: string; testMode: boolean; testLabMode: string }
  | { op: 'isReady'; placementId: string }
  | { op: 'showInterstitial'; placementId: string; serverId: string | null; listener: AdListener };

/** Records every call; each answer comes from `answer(op)`, a plain value or a rejection to throw. */
export function fakeAds(answer: (op: AdCall['op']) => Promise<AdAnswer> = async () => null) {
  const calls: AdCall[] = [];
  const port: AdNetworkPort = {
    initialize(gameId, testMode, testLabMode) {
      // Recorded before `answer` runs, so a call whose answer rejects is still in `calls`.
      calls.push({ op: 'initialize', gameId, testMode, testLabMode });
      return answer('initialize');
    },
    isReady(placementId) {
      calls.push({ op: 'isReady', placementId });
      return answer('isReady');
    },
    showInterstitial(placementId, serverId, listener) {
      calls.push({ op: 'showInterstitial', placementId, serverId, listener });
      return answer('showInterstitial');
    },
  };
  return { port, calls };
}

export function fakeScreen(height = 800): ScreenPort {
  return { height: () => height };
}
