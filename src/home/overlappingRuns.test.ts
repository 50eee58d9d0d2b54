/*
 * Checks what the home state shows when runs overlap: a newer search starts while an older one
 * waits for its answer, or a refresh tick falls into a running search. Each test scripts a fake
 * HTTP, holds its answers and releases them in a chosen order, then compares the runs' reports,
 * the requests asked and the shown fields. The first group sets the order by hand; the second lets
 * fast-check draw it. A run is awaited only after its answers are released, because a held answer
 * keeps it pending.
 */
import fc from 'fast-check';

import { ENDPOINT_FORMS, endpointUrl } from '@/lookup/endpoints';
import { fakeHttp, type FakeHttp } from '@/platform/http/fake';

import { homeHarness } from './homeHarness';

// fakeHttp lets a released answer's continuations run on setImmediate; the refresh ticks are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const hosts = { primaryHost: 'primary.test', aliasHost: 'alias.test' };
/**
 * One URL per endpoint form, in the order a run tries them, so index 0 is a name's first request.
 */
const urls = (name: string) => ENDPOINT_FORMS.map((form) => endpointUrl(form, name, hosts));
/**
 * The count goes in unquoted: '1,0' gives "count":1,0, which is not valid JSON. With an empty
 * picture, cutting the last four characters leaves a body that stops right after
 * "profile_pic_url":.
 */
const profile = (count: string, picture: string) =>
  `{"user":{"edge_followed_by":{"count":${count}},"profile_pic_url":"${picture}"}}`;
const refreshTick = () => jest.advanceTimersByTime(60_000);

function searching(http: FakeHttp) {
  const home = homeHarness({ http });
  home.state.initState();
  return home;
}

describe('overlapping runs of the record', () => {
  const answerBoth = () =>
    fakeHttp()
      .answer(urls('ann')[0], 200, profile('100', 'https://ann'))
      .answer(urls('ben')[0], 200, profile('200', 'https://ben'))
      .holdAll();
  /** "ann" is searched, then at once "ben", while both answers are held. */
  function annThenBen() {
    const http = answerBoth();
    const home = searching(http);
    home.search('ann');
    home.search('ben');
    // Counted after both searches have started, so a later difference comes from the answers
    // alone.
    return { http, home, layouts: home.layouts() };
  }

  it('drops the answer of a search that a newer search superseded', async () => {
    const { http, home, layouts } = annThenBen();
    await http.release(urls('ann')[0]);
    // A single report shows that the run stopped at its first form.
    expect(await home.runs[0]).toEqual([{ url: urls('ann')[0], kind: 'superseded' }]);
    expect(home.state).toMatchObject({ followerText: '', profilePicUrl: '', shownName: '' });
    expect(home.layouts()).toBe(layouts);
    await http.release(urls('ben')[0]);
    await home.runs[1];
    expect(home.state).toMatchObject({ shownName: 'ben', followerCount: 200n, shownPicUrl: 'https://ben' });
    expect(http.asked).toEqual([urls('ann')[0], urls('ben')[0]]);
  });

  it('drops a late answer that arrives after the newer search committed', async () => {
    const { http, home, layouts } = annThenBen();
    await http.release(urls('ben')[0]);
    await http.release(urls('ann')[0]);
    await Promise.all(home.runs);
    expect(home.state).toMatchObject({ shownName: 'ben', followerCount: 200n, shownPicUrl: 'https://ben' });
    // One layout for ben's commit and none for ann's late answer.
    expect(home.layouts()).toBe(layouts + 1);
  });

  it('ends a superseded run whose GET failed without trying further forms', async () => {
    const http = fakeHttp().refuse(urls('ann')[0]).holdAll();
    const home = searching(http);
    home.search('ann');
    home.search('ben');
    await http.release(urls('ann')[0]);
    expect(await home.runs[0]).toEqual([{ url: urls('ann')[0], kind: 'superseded' }]);
    // Each release can lead the run to ask its next form, which is held in turn, so the loop goes
    // on until nothing waits. No answer is scripted for ben, so his run goes through all the
    // forms.
    while (http.waiting.length > 0) await http.release();
    expect((await home.runs[1]).map((report) => report.url)).toEqual(urls('ben'));
    expect(http.asked).toEqual([urls('ann')[0], ...urls('ben')]);
  });

  it('starts no refresh while the newest run still works on the name, and one once it has ended', async () => {
    const http = answerBoth();
    const home = searching(http);
    home.search('ann');
    // The first answer is still held here, so this tick must add neither a run nor a request.
    refreshTick();
    expect(home.runs).toHaveLength(1);
    expect(http.asked).toEqual([urls('ann')[0]]);
    await http.release();
    await home.runs[0];
    refreshTick();
    expect(home.runs).toHaveLength(2);
    await http.release();
    expect(await home.runs[1]).toEqual([{ url: urls('ann')[0], kind: 'committed' }]);
    expect(http.asked).toEqual([urls('ann')[0], urls('ann')[0]]);
  });
});

describe('two searches with interleaved answers and refreshes', () => {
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
  // Releases are drawn five times as often as searches and ticks together, so that many answers
  // arrive between them.
  const step = fc.oneof(
    { weight: 5, arbitrary: fc.nat().map((index) => ({ release: index })) },
    fc.constantFrom<{ search: Name } | { tick: true }>({ search: 'ann' }, { search: 'ben' }, { tick: true }),
  );

  // The fixed seed draws the same thousand cases each time, so a failure can be repeated.
  it('never shows a name with another account’s count or picture', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(accountAnswer('ann'), { minLength: 5, maxLength: 5 }),
        fc.array(accountAnswer('ben'), { minLength: 5, maxLength: 5 }),
        fc.array(step, { maxLength: 30 }),
        async (annAnswers, benAnswers, steps) => {
          const http = fakeHttp().holdAll();
          urls('ann').forEach((url, index) => route(http, url, annAnswers[index]));
          urls('ben').forEach((url, index) => route(http, url, benAnswers[index]));
          const home = searching(http);
          const { state } = home;
          // The name picks the expected count and picture. Before the first commit the name is
          // empty and matches no account, so all three must still hold their initial values.
          const shownBelongTogether = () => {
            const shown = { name: state.shownName, count: state.followerCount, picture: state.shownPicUrl };
            const initial = { name: '', count: 0n, picture: '' };
            const account = ACCOUNTS[state.shownName as Name];
            expect(shown).toEqual(account === undefined ? initial : { name: state.shownName, ...account });
          };
          // Checks at each reported layout as well, which catches a mixed state that is gone again
          // by the end of the step.
          state.subscribeToLayouts(shownBelongTogether);

          home.search('ann');
          for (const next of steps) {
            if ('release' in next) {
              // The drawn number wraps round the waiting requests: 7 with three waiting releases
              // the one at index 1. With none waiting the step does nothing, and the modulo by
              // zero is avoided.
              if (http.waiting.length > 0) await http.release(http.waiting[next.release % http.waiting.length]);
            } else if ('tick' in next) {
              refreshTick();
            } else {
              home.search(next.search);
            }
            shownBelongTogether();
          }
          // Five releases per run, one for each form, is the most the runs can need; the limit
          // ends the loop even if requests kept coming. The fake clock stands still here, so no
          // refresh adds a run.
          for (let left = 5 * home.runs.length; left > 0 && http.waiting.length > 0; left--) await http.release();
          await Promise.all(home.runs);
          shownBelongTogether();
          state.dispose();
        },
      ),
      { seed: 4_242, numRuns: 1000 },
    );
  });
});
