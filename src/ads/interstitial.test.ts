/*
 * Drives the home state through its harness and checks which calls reach a fake ad network,
 * recorded in the order they were made. A test scripts the network's answers, runs the set-up,
 * searches, then moves fake time on so that pending promises settle. The set-up comes before the
 * searches, so its initialize call heads the record.
 */
import type { AdAnswer } from '@/platform/ads/port';
import { PlatformCallError } from '@/platform/platformCallError';
import { homeHarness } from '@/testSupport/homeHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Scripts the readiness question alone; every other operation gets the empty answer.
 */
const readiness = (answer: () => Promise<AdAnswer>) => async (op: string) => (op === 'isReady' ? answer() : null);

const ops = (home: ReturnType<typeof homeHarness>) => home.ads.calls.map((call) => call.op);

describe('the interstitial on each new search', () => {
  it('shows the placement exactly once when it is ready', async () => {
    const home = homeHarness({ adAnswer: readiness(async () => true) });
    home.state.initState();
    home.search('ada');
    // Advancing by 0 ms passes no time but lets the promise chain run from the answer to the show.
    await jest.advanceTimersByTimeAsync(0);
    // slice(1) drops the set-up's initialize and leaves what the search caused.
    expect(home.ads.calls.slice(1)).toEqual([
      { op: 'isReady', placementId: 'Interstitial_Android' },
      { op: 'showInterstitial', placementId: 'Interstitial_Android', serverId: null, listener: expect.any(Function) },
    ]);
  });

  // The answers are functions, so a rejected promise is made only when the question is asked, not
  // while the table is built, where nothing would handle it.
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
    // The empty press and the second ada are turned away, so ada and bob leave two questions; ten
    // minutes of refreshing add none.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(ops(home)).toEqual(['initialize', 'isReady', 'isReady']);
  });

  // Two quick searches: the readiness answers come back in the other order, and each acts on its own.
  it.each([
    [true, false, ['ada']],
    [false, true, ['bob']],
    [true, true, ['bob', 'ada']],
    [false, false, []],
  ])('acts on each of two outstanding answers alone (first %s, second %s)', async (first, second, shownFor) => {
    // Holds each question's resolver in the order asked: index 0 is ada's, index 1 is bob's.
    const answers: ((answer: AdAnswer) => void)[] = [];
    const pending = () => new Promise<AdAnswer>((resolve) => answers.push(resolve));
    const home = homeHarness({ adAnswer: async (op) => (op === 'isReady' ? pending() : null) });
    home.state.initState();
    home.search('ada');
    home.search('bob');
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toHaveLength(2);
    const shows = () => home.ads.calls.filter((call) => call.op === 'showInterstitial').length;
    const shown: string[] = [];
    // Bob's answer is given first although ada asked first, so two yeses show bob, then ada.
    for (const [search, index, answer] of [
      ['bob', 1, second],
      ['ada', 0, first],
    ] as const) {
      // Counting shows around each answer ties a new show to the search just answered.
      const before = shows();
      answers[index](answer);
      await jest.advanceTimersByTimeAsync(0);
      if (shows() > before) shown.push(search);
      expect(shows() - before).toBe(answer ? 1 : 0);
    }
    expect(shown).toEqual(shownFor);
  });

  it('initialises the ad network once, whether or not a search ever comes', async () => {
    // Every call fails here, so this also covers a failed initialize: it is not tried again in
    // five minutes.
    const home = homeHarness({ adAnswer: async () => Promise.reject(new PlatformCallError('no')) });
    home.state.initState();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(ops(home)).toEqual(['initialize']);
  });
});
