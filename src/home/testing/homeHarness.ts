import type { AdAnswer } from '@/platform/adsPort';
import type { HttpAnswer, HttpPort } from '@/platform/http';
import { fakeAds, fakeConnectivity, fakeScreen, fakeToast } from '@/platform/testing/fakePorts';

import { _MyHomePageState } from '../_MyHomePageState';

/** A state record on fake ports whose HTTP never answers, so each lookup run shows as one GET. */
export function homeHarness(options: { adAnswer?: (op: string) => Promise<AdAnswer> } = {}) {
  const requested: string[] = [];
  const http: HttpPort = {
    get(url) {
      requested.push(url);
      return new Promise<HttpAnswer>(() => {});
    },
  };
  const connectivity = fakeConnectivity();
  const toast = fakeToast();
  const ads = fakeAds(options.adAnswer);
  const state = new _MyHomePageState(
    { http, connectivity: connectivity.port, toast: toast.port, ads: ads.port, screen: fakeScreen(800) },
    { primaryHost: 'primary.test', aliasHost: 'alias.test', gameId: '1234567' },
  );
  let layouts = 0;
  state.subscribeToLayouts(() => layouts++);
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
    /** Layout requests since the harness was made. */
    layouts: () => layouts,
    /** Lookup runs started so far: each run's first GET goes to attempt 1's form. */
    lookups: () => requested.filter((url) => url.endsWith('/channel/?__a=1') && url.includes('primary.test')).length,
  };
}
