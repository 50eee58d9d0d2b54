import type { AdAnswer } from '@/platform/ads/port';
import { PlatformCallError } from '@/platform/platformCallError';
import { homeHarness } from '@/home/homeHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const readiness = (answer: () => Promise<AdAnswer>) => async (op: string) => (op === 'isReady' ? answer() : null);

const ops = (home: ReturnType<typeof homeHarness>) => home.ads.calls.map((call) => call.op);

describe('the interstitial on each new search', () => {
  it('shows the placement exactly once when it is ready', async () => {
    const home = homeHarness({ adAnswer: readiness(async () => true) });
    home.state.initState();
    home.search('ada');
    await jest.advanceTimersByTimeAsync(0);
    expect(home.ads.calls.slice(1)).toEqual([
      { op: 'isReady', placementId: 'Interstitial_Android' },
      { op: 'show', placementId: 'Interstitial_Android', serverId: null, listener: expect.any(Function) },
    ]);
  });

  it.each([
    ['no', async () => false],
    ['an empty answer', async () => null],
    ['a platform-call error', () => Promise.reject(new PlatformCallError('down'))],
    ['any other failure', () => Promise.reject(new TypeError('plug-in broken'))],
  ])('shows nothing for %s', async (_, answer) => {
    const home = homeHarness({ adAnswer: readiness(answer) });
    home.state.initState();
    home.search('ada');
    await jest.advanceTimersByTimeAsync(0);
    expect(ops(home)).toEqual(['initialize', 'isReady']);
  });

  it('asks once per accepted search and never on a refresh tick or a turned-away press', async () => {
    const home = homeHarness({ adAnswer: readiness(async () => false) });
    home.state.initState();
    home.search('');
    home.search('ada');
    home.search('ada');
    home.search('bob');
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(ops(home)).toEqual(['initialize', 'isReady', 'isReady']);
  });

  it('initialises the ad network once, whether or not a search ever comes', async () => {
    const home = homeHarness({ adAnswer: async () => Promise.reject(new PlatformCallError('no')) });
    home.state.initState();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(ops(home)).toEqual(['initialize']);
  });
});
