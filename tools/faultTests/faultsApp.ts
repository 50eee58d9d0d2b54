// Run by tools/faultTests/faults.test.ts in a Node of its own: searches the names it is given in turn, through the real
// state record and HTTP client, and prints what the record holds after each search's run, with every GET
// that failed and why. A name given as { leave: name } is searched and left at once for the next search.
import { install } from '@sinonjs/fake-timers';
import { fetch } from 'undici';

import { _MyHomePageState } from '@/home/record/_MyHomePageState';
import { errorText } from '@/lib/errorText';
import { fetchGet, type Fetch } from '@/platform/http/fetchGet';
import { HTTP_TIMEOUT_MS } from '@/platform/http/port';
import { fakePlatform } from '@/testSupport/fakePlatform';

import { nodeHttp } from '../lookupCommand/http/nodeHttp';
import type { FaultsAppSettings } from './runFaultsApp';

const realSetTimeout = setTimeout;
const clock = install({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
const failures: { url: string; reason: string }[] = [];
const { primaryHost, aliasHost, names, redirects }: FaultsAppSettings = JSON.parse(process.env.PLOVIX_FAULTS!);
// The web form's client, where the platform follows redirects itself, on the command line's fetch.
const client = redirects === 'platform' ? fetchGet(fetch as unknown as Fetch, 'platform') : nodeHttp;
const http = {
  get(url: string, signal?: AbortSignal) {
    const answer = client.get(url, signal);
    let settled = false;
    answer.then(
      () => (settled = true),
      (error: Error) => {
        settled = true;
        failures.push({ url, reason: errorText(error) });
      },
    );
    realSetTimeout(() => settled || clock.tick(HTTP_TIMEOUT_MS), 1000);
    return answer;
  },
};
const record = new _MyHomePageState(fakePlatform({ http }), { primaryHost, aliasHost, gameId: '1234567' });
let run: Promise<unknown> | undefined;
record.observeRuns((started) => (run = started));
record.initState();
(async () => {
  const results = [];
  for (const given of names as (string | { leave: string })[]) {
    const name = typeof given === 'string' ? given : given.leave;
    record.nameController.text = name;
    record.print_me();
    if (typeof given !== 'string') continue;
    await run;
    results.push({
      searched: name,
      name: record.shownName,
      found: record.found,
      count: String(record.followerCount),
      picture: record.shownPicture,
    });
  }
  record.dispose();
  clock.uninstall();
  process.stdout.write(JSON.stringify({ results, failures }));
})();
