import type { AdAnswer } from '@/platform/adsPort';
import { PlatformCallError } from '@/platform/platformCallError';
import { homeHarness } from '@/home/testing/homeHarness';
import { noOnPlatformError } from '@/platform/adsPort';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const readiness = (answer: () => Promise<AdAnswer>) => async (op: string) => (op === 'isReady' ? answer() : null);

const ops = (h: ReturnType<typeof homeHarness>) => h.ads.calls.map((call) => call.op);

describe('the interstitial on each new search', () => {
  it('shows the placement exactly once when it is ready', async () => {
    const h = homeHarness({ adAnswer: readiness(async () => true) });
    h.state.initState();
    h.search('ada');
    await jest.advanceTimersByTimeAsync(0);
    expect(h.ads.calls.slice(1)).toEqual([
      { op: 'isReady', placementId: 'Interstitial_Android' },
      { op: 'show', placementId: 'Interstitial_Android', serverId: null, listener: expect.any(Function) },
    ]);
  });

  it.each([
    ['no', async () => false],
    ['an empty answer', async () => null],
    ['a platform-call error', () => noOnPlatformError(() => Promise.reject(new PlatformCallError('down')))],
    ['any other failure', () => Promise.reject(new TypeError('plug-in broken'))],
  ])('shows nothing for %s', async (_, answer) => {
    const h = homeHarness({ adAnswer: readiness(answer) });
    h.state.initState();
    h.search('ada');
    await jest.advanceTimersByTimeAsync(0);
    expect(ops(h)).toEqual(['initialize', 'isReady']);
  });

  it('asks once per accepted search and never on a refresh tick or a turned-away press', async () => {
    const h = homeHarness({ adAnswer: readiness(async () => false) });
    h.state.initState();
    h.search('');
    h.search('ada');
    h.search('ada');
    h.search('bob');
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(ops(h)).toEqual(['initialize', 'isReady', 'isReady']);
  });

  it('lets the shown ad events change nothing in the record', async () => {
    const h = homeHarness({ adAnswer: readiness(async () => true) });
    h.state.initState();
    h.search('ada');
    await jest.advanceTimersByTimeAsync(0);
    const show = h.ads.calls.find((call) => call.op === 'show');
    const before = { ...h.state, layouts: h.layouts() };
    if (show?.op !== 'show') throw new Error('no show request');
    for (const kind of ['ready', 'started', 'complete', 'skipped', 'error'] as const) show.listener(kind, 'x');
    expect({ ...h.state, layouts: h.layouts() }).toEqual(before);
  });

  it('initialises the ad network once, whether or not a search ever comes', async () => {
    const h = homeHarness({ adAnswer: async () => Promise.reject(new PlatformCallError('no')) });
    h.state.initState();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(ops(h)).toEqual(['initialize']);
  });
});
