/*
 * Runs the app's lookup over real HTTPS against a sample network started inside the test process,
 * and checks the follower count, the picture address and the reason for each failure. The lookup
 * tests share one network, started before them and stopped after, so a count set by one test stays
 * set for later ones. Requests must carry that network's own certificate, since it signs itself.
 * The remaining tests stand apart: one stops a network of its own in the middle of an answer, and
 * two check the counts and the account table without a server.
 */
import type { IncomingMessage } from 'node:http';
import { get, request } from 'node:https';

import { standaloneTarget } from '@/lookup/standaloneTarget';
import { runLookup } from '@/lookup/run';
import type { HttpPort } from '@/platform/http/port';

import { SAMPLE_ACCOUNTS, sampleAccount, UNREACHABLE_PICTURE_HOST } from './accounts';
import { FollowerCounts } from './followerCounts';
import { startSampleNetwork, type SampleNetwork } from './server';

/** A GET over Node's HTTPS that trusts the network's certificate. */
function httpTrusting(ca: string): HttpPort {
  return {
    get: (url) =>
      new Promise((resolve, reject) => {
        // This calls the imported `get`, not the property being defined, because a property name
        // is not in scope inside its own function.
        get(url, { ca }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Covers a connection lost in mid-body; the handler on the request covers failures
          // before an answer arrives.
          response.on('error', reject);
          response.on('end', () =>
            resolve({
              status: response.statusCode!,
              // Node stores response header names in lower case, so asking for "Content-Type" has
              // to look up "content-type".
              header: (name) => (response.headers[name.toLowerCase()] as string | undefined) ?? null,
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        }).on('error', reject);
      }),
  };
}

function post(network: SampleNetwork, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(network.urlFor(path), { method: 'POST', ca: network.caCert }, (response) => {
      // Discards the body, which would otherwise stay unread and hold the connection; the status
      // is known already.
      response.resume();
      resolve(response.statusCode!);
    })
      .on('error', reject)
      .end();
  });
}

describe('the sample network, read by the app’s own lookup', () => {
  let network: SampleNetwork;
  let http: HttpPort;
  beforeAll(async () => {
    network = await startSampleNetwork();
    http = httpTrusting(network.caCert);
  });
  afterAll(() => network.stop());

  async function lookUp(name: string) {
    const target = standaloneTarget(name);
    const reports = await runLookup({ target, http, hosts: network });
    // The lookup records what it finds on `target`, so both are returned. Dropping `url` lets the
    // tests compare outcomes whole.
    return { target, outcomes: reports.map(({ url: _, ...outcome }) => outcome) };
  }

  it.each([
    ['ada', 1],
    ['grace', 2],
    ['linus', 3],
    ['zoë', 4],
    ['margaret', 5],
  ])('%s is found at form %i with its count and a picture that loads', async (name, form) => {
    const { target, outcomes } = await lookUp(name);
    // The lookup stops at the first form that succeeds: "linus", found at form 3, leaves three
    // reports, the last one committed.
    expect(outcomes).toHaveLength(form);
    expect(outcomes[form - 1]).toEqual({ kind: 'committed' });
    expect(target.followerCount).toBe(BigInt(sampleAccount(name)!.followers));
    expect(target.shownPicUrl).toBe(network.urlFor(`/pictures/${encodeURIComponent(name)}.png?size=150&v=1`));

    const picture = await http.get(target.shownPicUrl);
    expect([picture.status, picture.header('content-type'), picture.header('access-control-allow-origin')]).toEqual([
      200,
      'image/png',
      '*',
    ]);
    expect(picture.header('cache-control')).toMatch(/max-age=\d+/);
  });

  it('lostpic is found with a picture that answers 404, faraway with one on a host that never resolves', async () => {
    const lostpic = (await lookUp('lostpic')).target;
    expect(lostpic.found).toBe(true);
    expect((await http.get(lostpic.shownPicUrl)).status).toBe(404);
    const faraway = (await lookUp('faraway')).target;
    expect(faraway.found).toBe(true);
    // Only the address is checked, as fetching from this host could only fail.
    expect(new URL(faraway.shownPicUrl).host).toBe(UNREACHABLE_PICTURE_HOST);
  });

  it.each([
    ['busy', /^HTTP 429$/],
    ['private', /no count/],
    ['josé', /US-ASCII/],
    ['badtype', /Content-Type/],
    ['nobody', /^HTTP 404$/],
  ])('%s fails at all five forms', async (name, why) => {
    const { target, outcomes } = await lookUp(name);
    expect(target.found).toBe(false);
    expect(outcomes).toEqual(Array(5).fill({ kind: 'failed', reason: expect.stringMatching(why) }));
  });

  it('answers with a count set through the control endpoint, and refuses bad ones', async () => {
    expect(await post(network, '/_control/count?name=alan&value=2024')).toBe(200);
    expect((await lookUp('alan')).target.followerCount).toBe(2024n);
    expect(await post(network, '/_control/count?name=alan&value=lots')).toBe(400);
    expect(await post(network, '/_control/count?name=nobody&value=1')).toBe(404);
  });
});

it('stop() cuts an answer that never ends', async () => {
  const network = await startSampleNetwork();
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    get(network.urlFor('/stuck/?__a=1'), { ca: network.caCert }, resolve).on('error', reject);
  });
  expect(response.statusCode).toBe(200);
  // Listens before stopping, so the close event cannot slip by unseen.
  const closed = new Promise((resolve) => response.on('close', resolve));
  // Cutting the connection raises an error on the response, which would be thrown if nothing
  // listened for it.
  response.on('error', () => {});
  response.resume();
  await network.stop();
  await closed;
  // The headers announce the full length but only half the body was written, so Node marks the
  // message incomplete.
  expect(response.complete).toBe(false);
});

it('a count grows at its account’s rate from where it was last set', () => {
  const hopper = sampleAccount('hopper')!;
  const counts = new FollowerCounts(SAMPLE_ACCOUNTS, 0);
  expect([counts.get(hopper, 0), counts.get(hopper, 60_000), counts.get(hopper, 90_000)]).toEqual([
    hopper.followers,
    hopper.followers + hopper.gainPerMinute,
    hopper.followers + hopper.gainPerMinute * 1.5,
  ]);
  counts.set(hopper, 7, 90_000);
  // Growth restarts from the set: 150,000 - 90,000 ms is one minute, so 7 plus one minute's gain.
  expect(counts.get(hopper, 150_000)).toBe(7 + hopper.gainPerMinute);
});

// The browser tests tell whose picture shows by its colour alone.
it('no two sample accounts share a picture colour', () => {
  // Joined into strings because a Set compares arrays by identity and would miss equal colours;
  // accounts without a colour are left out.
  const colours = SAMPLE_ACCOUNTS.flatMap((account) => (account.colour === null ? [] : [account.colour.join(',')]));
  expect(new Set(colours).size).toBe(colours.length);
});
