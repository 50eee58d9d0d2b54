/*
 * Checks what the record shows when lookup runs overlap and their answers come back in any order.
 * Most tests hold every answer on a fake network, start runs by searches and refresh ticks, then
 * release the answers in a chosen order and compare the state, the addresses asked for and the
 * report each run resolves to. Two property tests do the same with generated orders under fixed
 * seeds. The rules under test are that the name, count and picture on show belong together, that a
 * search for another name ends the older runs, and that an older answer never replaces a newer
 * one.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import fc from 'fast-check';

import { ENDPOINT_FORMS, endpointUrl } from '@/lookup/endpoints';
import { fakeHttp, type FakeHttp } from '@/platform/http/fake';
import type { HttpPort } from '@/platform/http/port';

import { homeHarness } from '@/testSupport/homeHarness';

// fakeHttp lets a released answer's continuations run on setImmediate; the refresh ticks are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const hosts = { primaryHost: 'primary.test', aliasHost: 'alias.test' };
/**
 * One address for each form, in the order a run tries them, so index 0 is the first GET of any
 * run.
 */
const urls = (name: string) => ENDPOINT_FORMS.map((form) => endpointUrl(form, name, hosts));
/**
 * The count is put in as bare text, so a caller can also make a malformed body: "1,0" gives
 * "count":1,0, which is not valid JSON.
 */
const profile = (count: string, picture: string) =>
  `{"user":{"edge_followed_by":{"count":${count}},"profile_pic_url":"${picture}"}}`;
/**
 * The synchronous advance starts the refresh run without letting promise continuations in between,
 * so the answers held so far stay unhandled.
 */
const refreshTick = () => jest.advanceTimersByTime(60_000);

function searching(http: HttpPort) {
  const home = homeHarness({ http });
  home.state.initState();
  return home;
}

/** The same port, on a platform whose abort comes too late: the GET goes on and its answer arrives. */
const ignoringAbort = (http: HttpPort): HttpPort => ({ get: (url) => http.get(url) });

describe('overlapping runs of the record', () => {
  // Only the first form of each name is given an answer, so a run that gets it commits without
  // asking further.
  const answerBoth = () =>
    fakeHttp()
      .answer(urls('ann')[0], 200, profile('100', 'https://ann'))
      .answer(urls('ben')[0], 200, profile('200', 'https://ben'))
      .holdAll();
  /** "ann" is searched, then at once "ben", while both answers are held. */
  function annThenBen(port: (http: FakeHttp) => HttpPort = (http) => http) {
    const http = answerBoth();
    const home = searching(port(http));
    home.search('ann');
    home.search('ben');
    // Counted after both searches, so a test can tell the layouts that answers cause from those of
    // the searches.
    return { http, home, layouts: home.layouts() };
  }

  it('aborts the GET of a run that a search for another name superseded, at once', async () => {
    const { http, home } = annThenBen();
    // Checked before anything is awaited: the search itself aborts the older GET.
    expect(http.aborted).toEqual([urls('ann')[0]]);
    expect(http.waiting).toEqual([urls('ben')[0]]);
    // A superseded run still resolves, with a report, so waiting for all runs cannot hang on it.
    expect(await home.runs[0]).toEqual([{ url: urls('ann')[0], kind: 'superseded' }]);
    await http.release(urls('ben')[0]);
    await home.runs[1];
    expect(home.state).toMatchObject({ shownName: 'ben', followerCount: 200n, shownPicUrl: 'https://ben' });
    expect(http.asked).toEqual([urls('ann')[0], urls('ben')[0]]);
  });

  it('drops the answer of a superseded run whose GET still arrived', async () => {
    const { http, home, layouts } = annThenBen(ignoringAbort);
    await http.release(urls('ann')[0]);
    expect(await home.runs[0]).toEqual([{ url: urls('ann')[0], kind: 'superseded' }]);
    // Not even the raw text and picture fields are written, so nothing of "ann" is left for the
    // run of "ben" to pick up.
    expect(home.state).toMatchObject({ followerText: '', profilePicUrl: '', shownName: '' });
    expect(home.layouts()).toBe(layouts);
    await http.release(urls('ben')[0]);
    await home.runs[1];
    expect(home.state).toMatchObject({ shownName: 'ben', followerCount: 200n, shownPicUrl: 'https://ben' });
  });

  it('drops a late answer that arrives after the newer search committed', async () => {
    const { http, home, layouts } = annThenBen(ignoringAbort);
    await http.release(urls('ben')[0]);
    // Arrives when "ben" is already on show. With the abort ignored, only the run's own check for
    // being superseded can drop it.
    await http.release(urls('ann')[0]);
    await Promise.all(home.runs);
    expect(home.state).toMatchObject({ shownName: 'ben', followerCount: 200n, shownPicUrl: 'https://ben' });
    expect(home.layouts()).toBe(layouts + 1);
  });

  it('ends a superseded run whose GET failed without trying further forms', async () => {
    const http = fakeHttp().refuse(urls('ann')[0]).holdAll();
    const home = searching(ignoringAbort(http));
    home.search('ann');
    home.search('ben');
    await http.release(urls('ann')[0]);
    expect(await home.runs[0]).toEqual([{ url: urls('ann')[0], kind: 'superseded' }]);
    // Releasing an answer lets the run send its next GET, so the list refills until the last form
    // of "ben" has failed.
    while (http.waiting.length > 0) await http.release();
    expect((await home.runs[1]).map((report) => report.url)).toEqual(urls('ben'));
    expect(http.asked).toEqual([urls('ann')[0], ...urls('ben')]);
  });

  it('starts a refresh beside a live run of the same name; neither supersedes the other', async () => {
    const http = fakeHttp().answer(urls('ann')[0], 200, profile('100', 'https://ann')).holdAll();
    const home = searching(http);
    home.search('ann');
    // The first answer is still held, so this run starts while the older one is live, and both
    // wait on the same address.
    refreshTick();
    expect(home.runs).toHaveLength(2);
    expect(http.waiting).toEqual([urls('ann')[0], urls('ann')[0]]);
    await http.release();
    await http.release();
    // Both can commit because the answers come in the order their GETs were sent. The other way
    // round, the older run would be reported as outdated.
    expect(await Promise.all(home.runs)).toEqual([
      [{ url: urls('ann')[0], kind: 'committed' }],
      [{ url: urls('ann')[0], kind: 'committed' }],
    ]);
    expect(http.aborted).toEqual([]);
  });

  it('lets the commit of either of two runs of one name end the other at its next test', async () => {
    const [first, second] = urls('ann');
    const http = fakeHttp().answer(second, 200, profile('100', 'https://ann')).holdAll();
    const home = searching(http);
    home.search('ann');
    refreshTick();
    // The older run fails at form 1 and commits at form 2; the newer one's form 1 fails after that.
    await http.release(first);
    await http.release(second);
    // The newer run fails its first form only now, finds that a result has been committed, and
    // stops there.
    await http.release(first);
    expect(await home.runs[0]).toEqual([
      { url: first, kind: 'failed', reason: 'HTTP 404' },
      { url: second, kind: 'committed' },
    ]);
    expect(await home.runs[1]).toEqual([{ url: first, kind: 'failed', reason: 'HTTP 404' }]);
    // Two first forms, one for each run, but the second form only once: the newer run did not go
    // on to it.
    expect(http.asked).toEqual([first, first, second]);
  });

  it('aborts every live run of the old name at a search for another', async () => {
    const http = answerBoth();
    const home = searching(http);
    home.search('ann');
    refreshTick();
    home.search('ben');
    // The same address twice, once for each live run. Keeping track of the latest run alone would
    // leave the first GET going.
    expect(http.aborted).toEqual([urls('ann')[0], urls('ann')[0]]);
    expect(http.waiting).toEqual([urls('ben')[0]]);
  });
});

describe('two searches with interleaved answers and refreshes', () => {
  // The accounts differ in both count and picture, so any mixture shows. Single-label hosts give
  // no shownPicture, which is why the tests compare shownPicUrl.
  const ACCOUNTS = { ann: { count: 100n, picture: 'https://ann' }, ben: { count: 200n, picture: 'https://ben' } };
  type Name = keyof typeof ACCOUNTS;
  type Answer = { status: number; body: string } | 'refused';
  // Each form of each account answers with its own data, whole or broken.
  const accountAnswer = (name: Name) =>
    fc.constantFrom<Answer>(
      { status: 200, body: profile(String(ACCOUNTS[name].count), ACCOUNTS[name].picture) },
      { status: 200, body: profile('1,0', ACCOUNTS[name].picture) },
      { status: 200, body: profile(String(ACCOUNTS[name].count), '').slice(0, -4) },
      { status: 404, body: '' },
      'refused',
    );
  const route = (http: FakeHttp, url: string, given: Answer) =>
    given === 'refused' ? http.refuse(url) : http.answer(url, given.status, given.body);
  // Releases outweigh searches and ticks five to one, so runs get far enough to commit instead of
  // only piling up. The index may be any natural number and is brought into range when it is used.
  const step = fc.oneof(
    { weight: 5, arbitrary: fc.nat().map((index) => ({ release: index })) },
    fc.constantFrom<{ search: Name } | { tick: true }>({ search: 'ann' }, { search: 'ben' }, { tick: true }),
  );

  // On the first platform the abort removes the old answers. On the second they still arrive, so
  // the record has to reject them itself.
  it.each([
    ['that lets an aborted GET go', (http: FakeHttp): HttpPort => http],
    ['whose abort comes too late', ignoringAbort],
  ])(
    'never shows a name with another account’s count or picture, on a platform %s',
    async (_, port) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(accountAnswer('ann'), { minLength: 5, maxLength: 5 }),
          fc.array(accountAnswer('ben'), { minLength: 5, maxLength: 5 }),
          fc.array(step, { maxLength: 30 }),
          async (annAnswers, benAnswers, steps) => {
            const http = fakeHttp().holdAll();
            urls('ann').forEach((url, index) => route(http, url, annAnswers[index]));
            urls('ben').forEach((url, index) => route(http, url, benAnswers[index]));
            const home = searching(port(http));
            const { state } = home;
            // Either everything is still initial or all three values are those of the account
            // named. An empty name finds no account, which selects the initial values.
            const shownBelongTogether = () => {
              const shown = { name: state.shownName, count: state.followerCount, picture: state.shownPicUrl };
              const initial = { name: '', count: 0n, picture: '' };
              const account = ACCOUNTS[state.shownName as Name];
              expect(shown).toEqual(account === undefined ? initial : { name: state.shownName, ...account });
            };
            // Subscribed before the first search, so each layout within a step is checked and not
            // only the state the step ends in.
            state.subscribeToLayouts(shownBelongTogether);

            home.search('ann');
            for (const next of steps) {
              if ('release' in next) {
                // The remainder picks one of those waiting: index 7 with three waiting releases
                // the one at position 1. With none waiting the step does nothing.
                if (http.waiting.length > 0) await http.release(http.waiting[next.release % http.waiting.length]);
              } else if ('tick' in next) {
                refreshTick();
              } else {
                home.search(next.search);
              }
              shownBelongTogether();
            }
            // Lets the remaining answers through. A run asks at most five forms, so this many
            // releases are enough, and the limit keeps a run that never ends from looping here
            // forever.
            for (let left = 5 * home.runs.length; left > 0 && http.waiting.length > 0; left--) await http.release();
            await Promise.all(home.runs);
            shownBelongTogether();
            // The thousand rounds share one fake clock. Without the tear-down, the refresh timers
            // of earlier rounds would fire at each later tick as well.
            state.dispose();
          },
        ),
        { seed: 4_242, numRuns: 1000 },
      );
      // A thousand runs take seconds, more while the other suites run beside them.
    },
    60_000,
  );
});

describe('finished runs', () => {
  it('are let go, however many refreshes of one name have run', async () => {
    setFlagsFromString('--expose-gc');
    // The flag affects contexts created after it is set, so gc is fetched from a new one and not
    // from the test's own globals.
    const gc = runInNewContext('gc') as () => void;
    // The signal each run hands its GETs lives as long as the record keeps the run.
    const signals: WeakRef<AbortSignal>[] = [];
    const http = fakeHttp().answer(urls('ann')[0], 200, profile('100', 'https://ann'));
    // Only weak references are kept, so that the test does not itself keep alive the signals it
    // watches.
    const home = searching({ get: (url, signal) => (signals.push(new WeakRef(signal!)), http.get(url, signal)) });
    home.search('ann');
    for (let tick = 0; tick < 10; tick++) refreshTick();
    expect(await Promise.all(home.runs)).toHaveLength(11);
    // A weak reference's target stays alive until the current job ends, so a full turn of the
    // event loop must pass before the collection. It also lets the last continuations finish.
    await new Promise((resolve) => setImmediate(resolve));
    gc();
    // One for the search and one for each of ten ticks. Without this, the next check would also
    // pass if no signal had been noted.
    expect(signals).toHaveLength(11);
    expect(signals.filter((signal) => signal.deref() !== undefined)).toHaveLength(0);
  });
});

describe('answers of one name that arrive out of the order their GETs were sent in', () => {
  type Step = { says: number } | 'search' | 'tick' | { answer: number; status?: number };
  /**
   * A network whose count is what it says as each GET is sent; each answer waits until the test lets the
   * `answer`-th of those waiting through, with status 200 unless told.
   */
  function network() {
    let says = 0;
    const waiting: { let: (status: number) => void }[] = [];
    const http: HttpPort = {
      get() {
        // Built as the GET is sent, so a later change of the count does not alter an answer
        // already waiting. The picture's address carries the same number and shows which answer it
        // came with.
        const body = new TextEncoder().encode(profile(String(says), `https://pictures.test/${says}.png`));
        return new Promise((resolve) => {
          waiting.push({ let: (status) => resolve({ status, header: () => null, body }) });
        });
      },
    };
    const home = searching(http);
    /** The count on show after each layout that changed it, from the first. */
    const shown = [home.state.followerCount];
    // Repeats are left out, so two commits of the same count appear once in the list.
    home.state.subscribeToLayouts(() => {
      if (home.state.followerCount !== shown.at(-1)) shown.push(home.state.followerCount);
      // The picture is always the one that came with the count.
      expect(home.state.shownPicUrl).toBe(
        home.state.found ? `https://pictures.test/${home.state.followerCount}.png` : '',
      );
    });
    const take = async (step: Step) => {
      if (step === 'search') home.search('ann');
      else if (step === 'tick') refreshTick();
      else if ('says' in step) says = step.says;
      else {
        // Taking an answer out moves the later ones down: after answering position 0, the next one
        // waiting is at position 0 again.
        waiting.splice(step.answer, 1)[0].let(step.status ?? 200);
        // Lets the run handle the answer, and send its next GET if it failed, before the following
        // step counts positions. setImmediate is not faked, so this does resolve.
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    return { home, shown, waiting, take, setSays: (count: number) => (says = count) };
  }

  // In the last case the waiting counts are 100 and 130. The 404 removes the 100, and the older
  // run's second form joins behind as 140. Then 130 commits, and 140 after it, although its run is
  // the older one: what decides is when a GET was sent, not when its run began.
  it.each<[string, Step[], bigint[]]>([
    [
      'the tick’s answer first, then the one its GET was sent before',
      [{ says: 100 }, 'search', { says: 130 }, 'tick', { answer: 1 }, { answer: 0 }],
      [0n, 130n],
    ],
    [
      'the older answer first, then the tick’s',
      [{ says: 100 }, 'search', { says: 130 }, 'tick', { answer: 0 }, { answer: 0 }],
      [0n, 100n, 130n],
    ],
    [
      'a later form of the older run, sent after the tick’s GET',
      // The older run's first form fails after the tick; its second form asks while the network says 140.
      [
        { says: 100 },
        'search',
        { says: 130 },
        'tick',
        { says: 140 },
        { answer: 0, status: 404 },
        { answer: 0 },
        { answer: 0 },
      ],
      [0n, 130n, 140n],
    ],
  ])('never replaces a count with an older one: %s', async (_, steps, counts) => {
    const { home, shown, take } = network();
    for (const step of steps) await take(step);
    expect(shown).toEqual(counts);
    expect(home.state.shownName).toBe('ann');
  });

  it('ends the run whose answer came too late, and tells why', async () => {
    const { home, waiting, take } = network();
    for (const step of [{ says: 100 }, 'search', { says: 130 }, 'tick', { answer: 1 }, { answer: 0 }] as Step[])
      await take(step);
    expect(await Promise.all(home.runs)).toEqual([
      [{ url: urls('ann')[0], kind: 'outdated' }],
      [{ url: urls('ann')[0], kind: 'committed' }],
    ]);
    // Nothing waits any more, so the outdated run did not go on to its next form.
    expect(waiting).toEqual([]);
  });

  it('never shows a count whose GET was sent before that of the count it replaces', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.constant<'tick'>('tick'), fc.record({ answer: fc.nat(), ok: fc.boolean() })), {
          maxLength: 40,
        }),
        async (steps) => {
          const { home, shown, waiting, take, setSays } = network();
          // A step sends at most one GET, and the network says one more after each, so a higher count
          // always belongs to a later GET.
          let sent = 0;
          // The count goes up after the step, so a GET sent within a step still carries the number
          // from before it: the search says 0, and a tick right after it says 1.
          const counted = (step: Step) => take(step).then(() => setSays(++sent));
          await counted('search');
          for (const step of steps) {
            if (step === 'tick') await counted('tick');
            else if (waiting.length > 0)
              await counted({ answer: step.answer % waiting.length, status: step.ok ? 200 : 404 });
          }
          // Answers the oldest waiting GET each time, with status 200, until none is left or the
          // limit of five forms a run is reached.
          for (let left = 5 * home.runs.length; left > 0 && waiting.length > 0; left--) await counted({ answer: 0 });
          await Promise.all(home.runs);
          // Counts rise with the time their GETs were sent, so a fall anywhere in the list means
          // that an older answer replaced a newer one.
          const rising = shown.every((count, index) => index === 0 || count > shown[index - 1]);
          // The list stands on both sides, so only the flag can differ, and a failure then prints
          // the counts that led to it.
          expect({ shown, rising }).toEqual({ shown, rising: true });
          home.state.dispose();
        },
      ),
      { seed: 2_626, numRuns: 300 },
    );
  });
});
