import type { AdAnswer, AdNetworkPort } from '@/platform/ads/port';
import type { HttpPort } from '@/platform/http/port';
import type { AttemptReport } from '@/lookup/types';
import { fakeAds } from '@/platform/ads/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeToast } from '@/platform/toast/fake';
import { fakePlatform } from '@/testSupport/fakePlatform';

import { _MyHomePageState } from '@/home/record/_MyHomePageState';

/**
 * A state record on fake ports whose HTTP answers 404 at once, so each lookup run ends at once and shows as
 * one GET of attempt 1's form; `http` replaces that HTTP, and `adNetwork` the recording fake ad network.
 */
export function homeHarness(
  options: { adAnswer?: (op: string) => Promise<AdAnswer>; http?: HttpPort; adNetwork?: AdNetworkPort } = {},
) {
  const requested: string[] = [];
  const notFound: HttpPort = {
    get: async () => ({ status: 404, header: () => null, body: new Uint8Array() }),
  };
  const http: HttpPort = {
    get(url, signal) {
      requested.push(url);
      return (options.http ?? notFound).get(url, signal);
    },
  };
  const connectivity = fakeConnectivity();
  const toast = fakeToast();
  const ads = fakeAds(options.adAnswer);
  const state = new _MyHomePageState(
    fakePlatform({ http, connectivity: connectivity.port, toast: toast.port, ads: options.adNetwork ?? ads.port }),
    { primaryHost: 'primary.test', aliasHost: 'alias.test', gameId: '1234567' },
  );
  let layouts = 0;
  state.subscribeToLayouts(() => layouts++);
  const runs: Promise<AttemptReport[]>[] = [];
  state.observeRuns((run) => runs.push(run));
  const search = (name: string) => {
    state.nameController.text = name;
    state.print_me();
  };
  return {
    state,
    requested,
    connectivity,
    toast,
    ads,
    search,
    /** The lookup runs started so far, from searches and refreshes, oldest first. */
    runs,
    /** Layout requests since the harness was made. */
    layouts: () => layouts,
    /** Lookup runs started so far: each run's first GET goes to attempt 1's form. */
    lookups: () => requested.filter((url) => url.endsWith('/channel/?__a=1') && url.includes('primary.test')).length,
  };
}
