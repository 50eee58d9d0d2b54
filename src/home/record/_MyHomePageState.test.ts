/*
 * Drives the home screen's record through a harness of fake ports and a faked clock, and checks
 * what it shows, asks for and cancels over time. Each test builds its own record, calls initState
 * before it searches or emits, then moves the clock and reads the state, the layout count and the
 * calls the fakes noted. The offline poll and the refresh share the record's one timer field, so
 * many of the expected counts depend on which of the two is running. Answers reach the record
 * through promises, so the clock is moved with the async calls wherever an answer matters.
 */
import { ConnectivityResult } from '@/platform/connectivity/port';
import { HTTP_TIMEOUT_MS, HttpFailure, type HttpPort } from '@/platform/http/port';
import { fakeAds } from '@/platform/ads/fake';
import { fakePlatform } from '@/testSupport/fakePlatform';
import { PlatformCallError } from '@/platform/platformCallError';

import { _MyHomePageState } from './_MyHomePageState';
import { homeHarness } from '@/testSupport/homeHarness';

// Installed before a test builds its record, so that the poll and refresh intervals land on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Spies go first: one test spies on the faked setInterval, and restoring it after the real
  // timers are back would put the fake one in their place.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the clock by nothing, so no 4-second poll fires, but the async call lets the continuations
 * of settled promises run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the record before any search', () => {
  it('holds the initial values and starts nothing until the set-up', () => {
    const { state, connectivity, ads } = homeHarness();
    expect([state.searchedName, state.shownName, state.profilePicUrl, state.followerCount, state.found]).toEqual([
      '',
      '',
      '',
      0n,
      false,
    ]);
    expect(state.connectionStatus).toBe('Unknown');
    // The constructor only stores its ports and builds the lookup runner; the timer, the query and
    // the ad network all wait for initState.
    expect(state.timer).toBeNull();
    expect(connectivity.queries).toHaveLength(0);
    expect(ads.calls).toHaveLength(0);
  });

  it('sets up the query, the subscription, the ad network and the 4-second poll', () => {
    const { state, connectivity, ads } = homeHarness();
    state.initState();
    expect(connectivity.queries).toHaveLength(1);
    expect(connectivity.subscribers).toBe(1);
    // Comparing the whole list also shows that set-up sends no readiness query; that belongs to an
    // accepted search.
    expect(ads.calls).toEqual([{ op: 'initialize', gameId: '1234567', testMode: false, testLabMode: 'disableAds' }]);
    expect(state.timer).not.toBeNull();
  });

  it('sets up in order, waiting neither for the connectivity answer nor for the ad network', () => {
    const steps: string[] = [];
    // A promise that never settles: if initState awaited the connectivity query or the ad network,
    // every later step would be missing from the list.
    const never = () => new Promise<never>(() => {});
    const state = new _MyHomePageState(
      fakePlatform({
        connectivity: {
          checkConnectivity: () => (steps.push('connectivity query'), never()),
          onConnectivityChanged: () => (steps.push('connectivity subscription'), () => {}),
        },
        ads: { ...fakeAds().port, initialize: () => (steps.push('ad network start'), never()) },
      }),
      { primaryHost: 'primary.test', aliasHost: 'alias.test', gameId: '1234567' },
    );
    // Taken before the spy replaces it, and bound because it is called without its controller. The
    // spy still passes the listener on, so the record is wired as usual.
    const addListener = state.nameController.addListener.bind(state.nameController);
    jest.spyOn(state.nameController, 'addListener').mockImplementation((listener) => {
      steps.push('name field listener');
      return addListener(listener);
    });
    // The faked setInterval, kept aside; looking it up on globalThis inside the mock would call
    // the mock again without end.
    const setInterval = globalThis.setInterval;
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((tick: () => void, ms: number) => {
      steps.push(`poll every ${ms} ms`);
      return setInterval(tick, ms);
    }) as typeof globalThis.setInterval);

    state.initState();
    expect(steps).toEqual([
      'connectivity query',
      'connectivity subscription',
      'name field listener',
      'ad network start',
      'poll every 4000 ms',
    ]);
  });
});

describe('layout requests', () => {
  it('lays the screen out once per edit and once per cursor move', () => {
    const { state, layouts } = homeHarness();
    state.initState();
    state.nameController.setValue('a', { start: 1, end: 1 });
    state.nameController.setValue('ab', { start: 2, end: 2 });
    state.nameController.selection = { start: 0, end: 0 };
    // Two edits and one cursor move make three. If an edit notified once for its text and once for
    // its cursor, this would be five.
    expect(layouts()).toBe(3);
  });

  it('asks for no layout when the change throws, and rethrows', () => {
    const { state, layouts } = homeHarness();
    expect(() =>
      state.setState(() => {
        throw new Error('broken change');
      }),
    ).toThrow('broken change');
    // setState runs the change before it raises the version and notifies, so a throw skips both.
    expect(layouts()).toBe(0);
  });
});

describe('search and refresh', () => {
  it('ends the offline poll at the first accepted search and refreshes every 60 seconds after it', async () => {
    const home = homeHarness();
    home.state.initState();
    // The offline status has to be in place before the first poll tick at 4 seconds, or that tick
    // would show no toast.
    home.connectivity.queries[0].resolve(ConnectivityResult.none);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(home.toast.shown).toHaveLength(1);

    home.search('ada');
    expect(home.state.searchedName).toBe('ada');
    expect(home.lookups()).toBe(1);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(home.lookups()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.lookups()).toBe(2);
    // This brings the time since the search to 180 seconds: one run at the search and one each at
    // 60, 120 and 180 make four.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(home.lookups()).toBe(4);
    // The status is still offline, so only the cancelled timer keeps this at one. Left running,
    // the poll would have toasted 45 more times in those 180 seconds.
    expect(home.toast.shown).toHaveLength(1);
    expect(home.requested.every((url) => /\/ada(\/|$)/.test(url))).toBe(true);
  });

  it.each([
    ['an empty field', ''],
    ['the name already searched', 'ada'],
  ])('turns away %s and leaves the refresh phase alone', async (_, name) => {
    const home = homeHarness();
    home.state.initState();
    home.search('ada');
    await jest.advanceTimersByTimeAsync(20_000);
    home.search(name);
    expect(home.lookups()).toBe(1);
    // A name that is turned away returns before the ad flow too, so the one readiness query is
    // that of the first search.
    expect(home.ads.calls.filter((call) => call.op === 'isReady')).toHaveLength(1);
    // 20 and 40 seconds complete the first phase of 60. Had the rejected search restarted it, the
    // next lookup would come only at 80 seconds.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(home.lookups()).toBe(2);
  });

  // The new name is compared with the last one exactly as typed, with no trimming and no folding
  // of case, so each of these differs from "ada".
  it.each(['Ada', 'ada ', ' ada'])('treats %j as a new search after "ada"', (name) => {
    const home = homeHarness();
    home.state.initState();
    home.search('ada');
    home.search(name);
    expect(home.state.searchedName).toBe(name);
    expect(home.lookups()).toBe(2);
  });

  it('restarts the 60-second phase at each accepted search', async () => {
    const home = homeHarness();
    home.state.initState();
    home.search('ada');
    await jest.advanceTimersByTimeAsync(20_000);
    home.search('bob');
    // This reaches 79.999 seconds after the first search and passes the 60-second mark of "ada". A
    // count still at two shows that the old interval was cancelled, not merely joined by a second
    // one.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(home.lookups()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.lookups()).toBe(3);
    expect(home.requested.at(-1)).toBe('https://primary.test/bob');
  });

  it('goes on refreshing the last accepted name after the field is cleared', async () => {
    const home = homeHarness();
    home.state.initState();
    home.search('ada');
    // Clearing the field changes only the controller's text. The searched name is stored when a
    // search is accepted, and the refresh goes by that.
    home.state.nameController.text = '';
    await jest.advanceTimersByTimeAsync(60_000);
    expect(home.lookups()).toBe(2);
    expect(home.requested.at(-1)).toBe('https://primary.test/ada');
  });
});

describe('a slow account', () => {
  // Forms 1 to 3 never answer and time out as the real client does, or fail at once when their run is
  // superseded; form 4 answers, each time one more.
  function slowNetwork() {
    let answers = 0;
    // The addresses whose GETs are still unanswered. Being a set, it lists an address once even
    // when two runs wait for it.
    const waiting = new Set<string>();
    const http: HttpPort = {
      get(url, signal) {
        if (url.startsWith('https://alias.test/') && url.endsWith('/channel/?__a=1')) {
          // Rises by one with each answer given, so the count on show tells which answer was
          // committed.
          const count = 100 + answers++;
          const body = `{"edge_followed_by":{"count":${count}},"profile_pic_url":"https://pictures.test/slow.png"}`;
          return Promise.resolve({ status: 200, header: () => null, body: new TextEncoder().encode(body) });
        }
        waiting.add(url);
        return new Promise((_, reject) => {
          // Serves both the timeout and the abort. It clears the timer so that an aborted GET does
          // not fail a second time later, and takes the address off the waiting list before
          // rejecting.
          const fail = (reason: string) => {
            clearTimeout(timer);
            waiting.delete(url);
            reject(new HttpFailure(reason));
          };
          const timer = setTimeout(() => fail(`no complete answer within ${HTTP_TIMEOUT_MS} ms`), HTTP_TIMEOUT_MS);
          signal?.addEventListener('abort', () => fail('aborted'));
        });
      },
    };
    return { http, waiting };
  }

  it('shows at the end of the first run and after each later one, a tick’s run going beside a live one', async () => {
    const network = slowNetwork();
    const home = homeHarness({ http: network.http });
    const shown: [number, string, string][] = [];
    // Date.now follows the fake clock here, so the noted times are simulated seconds since the
    // search.
    const start = Date.now();
    home.state.subscribeToLayouts(() => {
      if (home.state.found)
        shown.push([(Date.now() - start) / 1000, home.state.shownName, String(home.state.followerCount)]);
    });
    let live = 0;
    let mostLive = 0;
    // Registered before the search, since a listener hears only of runs that start after it is
    // added. The count goes up as a run starts and down when its promise resolves, which gives the
    // most that were ever live together.
    home.state.observeRuns((run) => {
      mostLive = Math.max(mostLive, ++live);
      void run.then(() => live--);
    });
    home.state.initState();
    home.search('slow');
    for (let second = 0; second < 600; second++) await jest.advanceTimersByTimeAsync(1_000);
    // Every tick starts a run. One that comes while a run waits for form 3 runs beside it; the older run
    // then commits at form 4, and its `found` ends the newer one after its first form.
    expect(shown).toEqual([
      [60, 'slow', '100'],
      [180, 'slow', '101'],
      [300, 'slow', '102'],
      [420, 'slow', '103'],
      [540, 'slow', '104'],
    ]);
    // The search at 0 seconds and the ten ticks from 60 to 600 seconds.
    expect(home.lookups()).toBe(11);
    expect(mostLive).toBe(2);
  });

  it('is superseded at once by a newly accepted name, and its GET let go', async () => {
    const network = slowNetwork();
    const home = homeHarness({ http: network.http });
    home.state.initState();
    home.search('slow');
    await jest.advanceTimersByTimeAsync(30_000);
    // The first count above comes at 60 seconds, after three timeouts, so each lasts 20. At 30
    // seconds the first form has therefore failed and the second is waiting.
    expect([...network.waiting]).toEqual(['https://primary.test/slow/?__a=1']);
    const before = home.requested.length;
    home.search('ada');
    // Read without moving the clock or awaiting anything: the old GET is aborted and the new one
    // sent within the search call itself.
    expect([...network.waiting]).toEqual(['https://primary.test/ada/channel/?__a=1']);
    expect(home.lookups()).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(home.requested.slice(before).filter((url) => url.includes('/slow/'))).toEqual([]);
    // The three timeouts of "ada" use up the 60 seconds. Its count is 100, the first the network
    // gives, because "slow" never got as far as the fourth form.
    expect([home.state.shownName, String(home.state.followerCount)]).toEqual(['ada', '100']);
  });
});

describe('connectivity status and the offline toast', () => {
  it('shows nothing while the status is still unknown, then toasts every 4 seconds while offline', async () => {
    const home = homeHarness();
    home.state.initState();
    // One poll tick passes here, but the unknown status does not count as offline.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(home.toast.shown).toHaveLength(0);
    home.connectivity.emit(ConnectivityResult.none);
    // The event came at 4 seconds, so the ticks at 8 and 12 seconds give the two toasts.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(home.toast.shown).toHaveLength(2);
    expect(home.toast.shown[0]).toMatchObject({
      msg: 'Connect to Internet!',
      length: 'short',
      position: 'center',
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 16,
    });
    home.connectivity.emit(ConnectivityResult.wifi);
    // The poll goes on ticking; each tick reads the status afresh and finds it online.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(home.toast.shown).toHaveLength(2);
  });

  it('lets a late start-up answer overwrite an earlier change event', async () => {
    const home = homeHarness();
    home.state.initState();
    home.connectivity.emit(ConnectivityResult.wifi);
    // The start-up answer is stored whenever it arrives, with no check for an event that came
    // first, so the last to arrive wins.
    home.connectivity.queries[0].resolve(ConnectivityResult.none);
    await settle();
    expect(home.state.connectionStatus).toBe('ConnectivityResult.none');
  });

  it('counts a platform-call error at start as no network, until a change event says otherwise', async () => {
    const home = homeHarness();
    home.state.initState();
    // This error type is taken as an answer of no network, so the ticks at 4 and 8 seconds both
    // toast.
    home.connectivity.queries[0].reject(new PlatformCallError('no service'));
    await jest.advanceTimersByTimeAsync(8_000);
    expect(home.toast.shown).toHaveLength(2);
    home.connectivity.emit(ConnectivityResult.mobile);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(home.toast.shown).toHaveLength(2);
  });

  it('leaves the status alone on any other start-up error', async () => {
    const home = homeHarness();
    home.state.initState();
    // Any other error leaves initConnectivity before the status is written, and the catch in
    // initState swallows it.
    home.connectivity.queries[0].reject(new TypeError('broken'));
    await settle();
    expect(home.state.connectionStatus).toBe('Unknown');
  });

  it('stores the failure text for a state outside the three, and shows no toast for it', async () => {
    const home = homeHarness();
    home.state.initState();
    // Not one of the known results, so it is stored as the failure text. That text is not the
    // offline status, and the poll tick within the next 4 seconds stays silent.
    home.connectivity.emit('ethernet');
    await jest.advanceTimersByTimeAsync(4_000);
    expect(home.state.connectionStatus).toBe('Failed to get connectivity.');
    expect(home.toast.shown).toHaveLength(0);
  });

  it('follows change events after the first search, without toasts', async () => {
    const home = homeHarness();
    home.state.initState();
    home.search('ada');
    home.connectivity.emit(ConnectivityResult.none);
    // The subscription does not depend on the timer and still updates the status. Toasts come only
    // from the poll, which the search replaced with the refresh.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(home.state.connectionStatus).toBe('ConnectivityResult.none');
    expect(home.toast.shown).toHaveLength(0);
  });

  it('hears no event and drops a start-up answer after the tear-down', async () => {
    const home = homeHarness();
    home.state.initState();
    home.state.dispose();
    expect(home.connectivity.subscribers).toBe(0);
    home.connectivity.emit(ConnectivityResult.none);
    // The subscription can be ended but a query already sent cannot. Its answer is dropped by the
    // mounted check, which dispose has set to false.
    home.connectivity.queries[0].resolve(ConnectivityResult.wifi);
    await settle();
    expect(home.state.connectionStatus).toBe('Unknown');
  });

  it('lays nothing out for an edit after the tear-down', () => {
    const home = homeHarness();
    home.state.initState();
    home.state.nameController.text = 'a';
    const layouts = home.layouts();
    // Shows that edits did lay the screen out before the tear-down; without this the equality
    // below would also hold for a listener that was never attached.
    expect(layouts).toBeGreaterThan(0);
    home.state.dispose();
    home.state.nameController.text = 'ab';
    expect(home.layouts()).toBe(layouts);
  });
});

describe('the picture committed with the count', () => {
  // The two are refused at different points: port 99999 makes the URL constructor throw, while the
  // .local name is turned away before anything is parsed.
  it.each([
    ['a port the URL parser refuses', 'https://cdn.test:99999/a.png'],
    ['a device on the user’s own network', 'https://router.local/a.png'],
  ])('is left out, and the count and the name still commit whole, for %s', async (_, picture) => {
    const body = `{"edge_followed_by":{"count":42},"profile_pic_url":"${picture}"}`;
    const http: HttpPort = {
      get: async () => ({ status: 200, header: () => null, body: new TextEncoder().encode(body) }),
    };
    const home = homeHarness({ http });
    home.state.initState();
    home.search('ada');
    // Noted after the search but before its answer is handled, so the difference below is due to
    // the commit alone.
    const layouts = home.layouts();
    expect(await home.runs[0]).toEqual([{ url: 'https://primary.test/ada/channel/?__a=1', kind: 'committed' }]);
    // The address is kept as it came; only what the image is given, shownPicture, becomes null.
    expect(home.state).toMatchObject({ shownName: 'ada', followerCount: 42n, found: true, shownPicUrl: picture });
    expect(home.state.shownPicture).toBeNull();
    // One layout for the whole commit, so no layout can show the new name beside the old count.
    expect(home.layouts()).toBe(layouts + 1);
  });
});
