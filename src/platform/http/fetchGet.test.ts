/*
 * Checks fetchGet at three levels. The first group sends real requests to a local HTTPS server: a
 * test puts handlers into `routes` by path and reads from `seen` what arrived and whether it has
 * closed. The second replaces the network with a stub fetch that returns built Response objects
 * and records the abort signals it is given. The third runs such stubs on fake timers to place the
 * deadline to the millisecond. One server and one agent serve the whole first group, so `routes`
 * and `seen` are emptied before a test starts. Failures are matched by their message text, so
 * rewording a message in fetchGet breaks tests here.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

import { Agent, fetch as undiciFetch } from 'undici';

import { failureOf, until } from '@/testSupport/httpChecks';

import { loopbackCertificate } from '../../../tools/sampleNetwork/certificate';
import { fetchGet, type Fetch, type RedirectFollower } from './fetchGet';
import { HTTP_TIMEOUT_MS, type HttpAnswer } from './port';

// The client on undici's fetch, against HTTPS servers on 127.0.0.1 that answer as a hostile network
// might, trusted through the dispatcher. Here the requests go through undici's own client; the command
// line's carrier, Node's https module under the same fetch, is tested beside it (tools/lookupCommand/http/).

const MB = 1024 * 1024;

/**
 * A handler may leave its reply open: one that does nothing stands for a server that never sends
 * its headers.
 */
type Handler = (request: IncomingMessage, reply: ServerResponse) => void;

/**
 * Set in beforeAll, so neither the server nor the agent exists yet while the test tables below are
 * being built.
 */
let server: Server;
let agent: Agent;
/**
 * Keyed by the request's path as it stands in the request line; a path without an entry is
 * answered with 404.
 */
const routes = new Map<string, Handler>();
/** The head of every request the server saw, in order, and whether its connection has closed since. */
const seen: { path: string; headers: IncomingHttpHeaders; closed: boolean }[] = [];

/**
 * The port is chosen by the system at listen time, so this works only once the server is up. The
 * tables therefore call it inside handlers, not while a row is being built.
 */
const urlFor = (path: string) => `https://127.0.0.1:${(server.address() as AddressInfo).port}${path}`;
/**
 * Reads `agent` at call time, which lets the client below be built before beforeAll has made the
 * agent. The casts bridge undici's own types and the platform's fetch types.
 */
const viaAgent: Fetch = (url, init) => undiciFetch(url, { ...init, dispatcher: agent } as never) as never;
const http = fetchGet(viaAgent, 'client');

/** Sends `bytes` one by one, each in a chunk of its own: Node joins what is written in one turn into one chunk. */
function oneByteChunks(reply: ServerResponse, bytes: number) {
  // Counts the writes begun. With `bytes` = 3 the calls see 0, 1 and 2 and write, then the fourth
  // sees 3 and ends the reply.
  let sent = 0;
  const more = () => {
    // Stops the loop once the client has gone; there is nobody left to write to.
    if (reply.destroyed) return;
    if (sent++ < bytes) reply.write('x', () => setImmediate(more));
    else reply.end();
  };
  more();
}

/** A body that goes on arriving, a little at a time, until the peer goes away. */
function trickle(reply: ServerResponse) {
  // Never ends the reply, so a request answered this way can close only from the client's side.
  // Clearing the timer on close keeps it from firing on after the test.
  const drip = setInterval(() => reply.write('x'), 20);
  reply.on('close', () => clearInterval(drip));
}

beforeAll(async () => {
  const { key, cert } = await loopbackCertificate();
  // The server's own certificate is given as the authority, so the TLS check stays on and passes
  // for this server.
  agent = new Agent({ connect: { ca: cert } });
  server = createServer({ key, cert }, (request, reply) => {
    // The same object goes into `seen` and into the close handler, so a test that holds the list
    // sees `closed` turn true later.
    const entry = { path: request.url ?? '', headers: request.headers, closed: false };
    seen.push(entry);
    // Node emits close when a reply is complete as well as when its connection breaks. For a reply
    // that is held or trickling, only the second can happen.
    reply.on('close', () => (entry.closed = true));
    const handler = routes.get(entry.path);
    if (handler) handler(request, reply);
    else reply.writeHead(404).end();
  });
  // `sockets` is declared further down, which is fine because this callback first runs after the
  // whole module has been evaluated.
  server.on('connection', (socket: Socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

const sockets = new Set<Socket>();

afterAll(async () => {
  // Destroyed before the server is closed, because close waits for connections that are still in
  // use and its callback would otherwise be held up by them.
  for (const socket of sockets) socket.destroy();
  await new Promise((done) => server.close(done));
  await agent.close();
});

beforeEach(() => {
  routes.clear();
  // Emptied in place, since the server's request handler goes on pushing into this same array. A
  // late close from an earlier test then changes an entry no longer listed.
  seen.length = 0;
});

/**
 * latin1 gives one character per byte, so comparing the text compares the bytes exactly.
 */
const textOf = (body: Uint8Array) => Buffer.from(body).toString('latin1');
const json = { 'content-type': 'application/json; charset=utf-8' };
/**
 * Plain ASCII, so its `length` in characters is also its length in bytes and can serve as a
 * Content-Length.
 */
const compact = '{"edge_followed_by":{"count":5},"profile_pic_url":"https://cdn.test/a.jpg"}';

describe('a GET through the HTTP client', () => {
  // A row holds its name, the handlers by path and the expected answer. The GET starts at /a, and
  // other paths are reached only if the client follows a redirect to them.
  it.each<[string, Record<string, Handler>, Partial<HttpAnswer> & { text?: string }]>([
    [
      'a compact answer',
      { '/a': (_, reply) => reply.writeHead(200, json).end(compact) },
      { status: 200, text: compact },
    ],
    [
      'two redirects, one to an absolute address',
      {
        '/a': (_, reply) => reply.writeHead(302, { location: '/b' }).end(),
        '/b': (_, reply) => reply.writeHead(301, { location: urlFor('/c') }).end(),
        '/c': (_, reply) => reply.writeHead(200, json).end(compact),
      },
      { status: 200, text: compact },
    ],
    ['a 404 with a body', { '/a': (_, reply) => reply.writeHead(404).end('gone') }, { status: 404, text: 'gone' }],
    [
      'a 304 that names a length it does not carry',
      { '/a': (_, reply) => reply.writeHead(304, { 'content-length': '100' }).end() },
      { status: 304, text: '' },
    ],
    [
      'a body of one-byte chunks',
      { '/a': (_, reply) => (reply.writeHead(200, json), oneByteChunks(reply, 5_000)) },
      { status: 200, text: 'x'.repeat(5_000) },
    ],
    [
      'an answer with its length',
      { '/a': (_, reply) => reply.writeHead(200, { ...json, 'content-length': compact.length }).end(compact) },
      { status: 200, text: compact },
    ],
    [
      'a gzip answer with the length of its packed body',
      {
        '/a': (_, reply) => {
          // The declared length counts the packed bytes while the caller receives the unpacked
          // ones, so a client that compared the two would wrongly call this body broken off.
          const packed = gzipSync(compact);
          reply.writeHead(200, { ...json, 'content-encoding': 'gzip', 'content-length': packed.length }).end(packed);
        },
      },
      { status: 200, text: compact },
    ],
    [
      'a 302 without a Location as the answer it is',
      { '/a': (_, reply) => reply.writeHead(302).end('moved') },
      { status: 302, text: 'moved' },
    ],
    [
      'a 200 that carries a Location without following it',
      {
        '/a': (_, reply) => reply.writeHead(200, { ...json, location: '/b' }).end(compact),
        '/b': (_, reply) => reply.writeHead(200, json).end('{}'),
      },
      { status: 200, text: compact },
    ],
  ])('reads %s', async (_, handlers, expected) => {
    for (const [path, handler] of Object.entries(handlers)) routes.set(path, handler);
    const answer = await http.get(urlFor('/a'));
    // `text` is no field of an answer, so it is taken out before the rest is matched and is
    // compared with the body separately.
    const { text, ...rest } = expected;
    expect(answer).toMatchObject(rest);
    expect(Buffer.from(answer.body).toString('latin1')).toBe(text);
    // Asked for in mixed case although the server sends it in lower case, to cover the lookup's
    // disregard for case. The rows with another status send no Content-Type and must give null, so
    // a new 200 row has to send the `json` header.
    expect(answer.header('Content-Type')).toBe(answer.status === 200 ? json['content-type'] : null);
  });

  // A row holds its name, the handlers and a pattern for the failure. The two size rows use 9 *
  // 1024 * 1024 = 9,437,184 bytes, above the 8,388,608 that the message names.
  it.each<[string, Record<string, Handler>, RegExp]>([
    [
      'six content codings on a body still arriving',
      {
        '/a': (_, reply) => {
          // The body is plain x's that never end, so the expected failure has to come from the
          // number of codings in the header, not from unpacking or from reaching the end.
          reply.writeHead(200, { ...json, 'content-encoding': 'gzip, gzip, gzip, gzip, gzip, gzip' });
          trickle(reply);
        },
      },
      /too many content-encodings/,
    ],
    [
      'empty content codings on a 404 still arriving',
      { '/a': (_, reply) => (reply.writeHead(404, { 'content-encoding': ',,,,,' }), trickle(reply)) },
      /too many content-encodings/,
    ],
    [
      'a body past the cap',
      { '/a': (_, reply) => reply.writeHead(200, json).end(Buffer.alloc(9 * MB, 'x')) },
      /^answer too large: more than 8388608 bytes$/,
    ],
    [
      'a declared length past the cap',
      { '/a': (_, reply) => (reply.writeHead(200, { 'content-length': String(9 * MB) }), trickle(reply)) },
      /^answer too large/,
    ],
    [
      'a body shorter than its declared length',
      {
        '/a': (request, reply) => {
          reply.writeHead(200, { 'content-length': '100' });
          // Six of the promised 100 bytes go out. The socket is cut 20 ms after they are written,
          // giving the head and those bytes time to reach the client first.
          reply.write('{"edge', () => setTimeout(() => request.socket.destroy(), 20));
        },
      },
      /^body broken off/,
    ],
    [
      'a redirect to plain http',
      { '/a': (_, reply) => reply.writeHead(302, { location: 'http://127.0.0.1/b' }).end() },
      /^redirect to a non-HTTPS address$/,
    ],
    [
      'a redirect to no URL',
      { '/a': (_, reply) => reply.writeHead(302, { location: 'https://[' }).end() },
      /^redirect to an address that is no URL$/,
    ],
    [
      'a redirect to plain http whose body still arrives',
      { '/a': (_, reply) => (reply.writeHead(302, { location: 'http://127.0.0.1/b' }), trickle(reply)) },
      /^redirect to a non-HTTPS address$/,
    ],
    [
      'a redirect to no URL whose body still arrives',
      { '/a': (_, reply) => (reply.writeHead(302, { location: 'https://[' }), trickle(reply)) },
      /^redirect to an address that is no URL$/,
    ],
    [
      'six redirects',
      { '/a': (_, reply) => reply.writeHead(307, { location: '/a' }).end() },
      /^more than 5 redirects$/,
    ],
  ])('fails on %s with the reason, and lets the connection go', async (_, handlers, reason) => {
    for (const [path, handler] of Object.entries(handlers)) routes.set(path, handler);
    expect(await failureOf(http.get(urlFor('/a')))).toMatch(reason);
    // The trickling replies never finish by themselves, so they count as closed only when the
    // client has dropped them. `every` also holds for an empty list, but a GET that failed for the
    // expected reason has already put its request in `seen`.
    await until(() => seen.every((request) => request.closed), 'every connection closed');
  });

  it('asks with no header of its own: no cache, no cookie', async () => {
    routes.set('/a', (_, reply) => reply.writeHead(200, { ...json, 'set-cookie': 'id=1' }).end(compact));
    await http.get(urlFor('/a'));
    await http.get(urlFor('/a'));
    expect(seen).toHaveLength(2);
    for (const { headers } of seen) {
      expect(headers).not.toHaveProperty('pragma');
      expect(headers).not.toHaveProperty('cache-control');
      expect(headers).not.toHaveProperty('cookie');
    }
  });

  // The number is how many requests must have reached the server before the abort: 2 for the
  // redirect, so that the abort falls on the second address and not on the first.
  it.each<[string, Handler, number]>([
    ['never sends its headers', () => {}, 1],
    ['sends its headers and holds the body', (_, reply) => reply.writeHead(200, json).write('{"edge'), 1],
    ['trickles its body', (_, reply) => (reply.writeHead(200, json), trickle(reply)), 1],
    ['redirects to an address that never answers', (_, reply) => reply.writeHead(302, { location: '/b' }).end(), 2],
  ])(
    'rejects at once when its caller aborts, and closes the connection, while a server %s',
    async (_, handler, asked) => {
      routes.set('/a', handler);
      routes.set('/b', () => {});
      const abort = new AbortController();
      const answer = http.get(urlFor('/a'), abort.signal);
      // Marks the promise as handled, so a rejection that comes while the test is still waiting is
      // not reported as unhandled. The expectation below still sees it, because `answer` itself is
      // unchanged.
      answer.catch(() => {});
      // Aborting any earlier would test a GET that had not yet reached the state the row
      // describes.
      await until(() => seen.length === asked, 'the requests at the server');
      abort.abort();
      await expect(answer).rejects.toMatchObject({ name: 'HttpFailure', message: 'aborted' });
      await until(() => seen.every((request) => request.closed), 'every connection closed');
    },
  );

  it.each([
    ['a 200 answer', 200, '/a'],
    ['a 404 answer', 404, '/a'],
    ['an answer behind a redirect', 200, '/moved'],
  ])(
    'keeps no chunk of %s in one-byte chunks, so memory follows the bytes and not the chunks',
    async (_, status, path) => {
      const BYTES = 10_000;
      routes.set('/moved', (_, reply) => reply.writeHead(302, { location: '/a' }).end());
      routes.set('/a', (_, reply) => (reply.writeHead(status, json), oneByteChunks(reply, BYTES)));
      setFlagsFromString('--expose-gc');
      // The flag adds `gc` only to contexts created after it is set, hence the fresh context to
      // fetch the function from.
      const gc = runInNewContext('gc') as () => void;
      // Each chunk the client reads is watched; halfway, the ones already read are counted after a collection.
      const chunks: WeakRef<Uint8Array>[] = [];
      // Stays null unless the halfway point is reached, which tells "not measured" apart from
      // "nothing kept".
      let kept: number | null = null;
      const watching: Fetch = async (url, init) => {
        const response = await viaAgent(url, init);
        const watch = new TransformStream<Uint8Array, Uint8Array>({
          async transform(chunk, controller) {
            // True once, when 5,000 of the 10,000 chunks have been recorded and before the next
            // one is added.
            if (chunks.length === BYTES / 2) {
              // A WeakRef keeps its target alive until the current job ends, so a turn has to pass
              // before a collection can free the chunks read so far.
              await new Promise((resolve) => setImmediate(resolve));
              gc();
              kept = chunks.filter((chunk) => chunk.deref() !== undefined).length;
            }
            // Held weakly, so that the test's own list does not keep alive the chunks it is
            // counting.
            chunks.push(new WeakRef(chunk));
            controller.enqueue(chunk);
          },
        });
        const body = response.body!.pipeThrough(watch);
        // A plain object in place of a new Response, because a constructed Response has an empty
        // `url` and the real final address would be lost.
        return { status: response.status, headers: response.headers, url: response.url, body } as Response;
      };
      const answer = await fetchGet(watching, 'client').get(urlFor(path));
      expect(answer).toMatchObject({ status, body: expect.objectContaining({ length: BYTES }) });
      // Nearly every byte came as a chunk of its own, and of the first half only the newest few are still held.
      expect(chunks.length).toBeGreaterThan(BYTES / 2);
      expect(kept).not.toBeNull();
      // A client that stored its chunks until the end would show all 5,000 here; the margin below
      // 100 leaves room for those still in the streams' queues.
      expect(kept).toBeLessThan(100);
    },
  );
});

// What Node's fetch never hands over, on a fetch that gives the client the Response a platform might.
describe('a GET on the Response a platform hands over', () => {
  const KIB = 1024;

  /** The client on a fetch that answers every GET with `respond()`, and the signals it was given. */
  function handing(respond: () => Response, redirects: RedirectFollower = 'client') {
    const signals: AbortSignal[] = [];
    // `respond` builds a new Response per call, since a body can be read only once. The number of
    // signals is also the number of times the client called fetch.
    const http = fetchGet(async (_, init) => (signals.push(init.signal!), respond()), redirects);
    return { http, signals };
  }

  /** A body that arrives in chunks of these sizes, each as it is asked for. */
  function inChunks(sizes: readonly number[]): Response {
    let next = 0;
    // Sends no Content-Length, so there is no declared length to check the body against. Chunks
    // are made on demand, which leaves most of a long body unproduced when the client stops
    // reading.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (next < sizes.length) controller.enqueue(new Uint8Array(sizes[next++]).fill(0x78));
        else controller.close();
      },
    });
    return new Response(body);
  }

  /** A Response whose final address is `url`, as a platform that followed redirects itself gives it. */
  const at = (url: string, response: Response) => Object.defineProperty(response, 'url', { value: url });

  // The body of the bad-length rows has 5 bytes, so lenient parsing that read "5x" or "0x5" as 5
  // would let them pass. The overlong value has 60 characters, of which the message quotes the
  // first 40: thirty 5s and ten x's, then an ellipsis. In the 'platform' row the fetch has already
  // followed the redirect, so the Response's `url` is what gives the plain http address away.
  it.each<[string, () => Response, RedirectFollower, RegExp]>([
    [
      "a body shorter than its declared length, which Expo's fetch on Android may hand over",
      () => new Response('{"edge', { headers: { 'content-length': '100' } }),
      'client',
      /^body broken off: 6 of 100 bytes$/,
    ],
    [
      'a redirect to port 0, which Node would send to port 443',
      () => new Response(null, { status: 302, headers: { location: 'https://localhost:0/x' } }),
      'client',
      /^redirect to port 0$/,
    ],
    ...['-5', '5x', '5, 6', '', ', 5', '0x5'].map((length): [string, () => Response, RedirectFollower, RegExp] => [
      `a Content-Length of ${JSON.stringify(length)}`,
      () => new Response('{"edg', { headers: { 'content-length': length } }),
      'client',
      new RegExp(`^invalid Content-Length ${JSON.stringify(length)}$`),
    ]),
    [
      'a Content-Length longer than a report quotes',
      () => new Response('{"edg', { headers: { 'content-length': '5'.repeat(30) + 'x'.repeat(30) } }),
      'client',
      new RegExp(`^invalid Content-Length "${'5'.repeat(30)}${'x'.repeat(10)}…"$`),
    ],
    [
      'a final address on plain http, with its body unread',
      () => at('http://cdn.test/a', inChunks(Array(1_000).fill(1))),
      'platform',
      /^redirect to a non-HTTPS address$/,
    ],
  ])('fails on %s, with the reason, and lets the connection go', async (_, respond, redirects, reason) => {
    const { http, signals } = handing(respond, redirects);
    expect(await failureOf(http.get('https://primary.test/a'))).toMatch(reason);
    expect(signals).toHaveLength(1);
    // With no real connection here, the aborted signal stands for letting it go. The single signal
    // above also shows that the refused address was not asked.
    expect(signals[0].aborted).toBe(true);
  });

  it.each<[string, boolean, () => Response]>([
    ['before the GET', true, () => new Response(compact)],
    ['while the body is awaited', false, () => new Response(new ReadableStream({ pull: () => new Promise(() => {}) }))],
  ])(
    'rejects at once when its caller aborts %s, on a fetch that pays the signal no heed',
    async (_, before, respond) => {
      const { http, signals } = handing(respond);
      const abort = new AbortController();
      if (before) abort.abort();
      const answer = http.get('https://primary.test/a', abort.signal);
      // In the first row the rejection can come during the wait below, before anything expects it,
      // so it is marked as handled here.
      answer.catch(() => {});
      // Then the GET has gone as far as it goes: asked, and waiting for the body.
      await new Promise((resolve) => setImmediate(resolve));
      // Holds for the row aborted beforehand too: the client calls fetch even then, and must still
      // reject although a complete Response comes back.
      expect(signals).toHaveLength(1);
      // In the first row the controller is already aborted and this second call does nothing.
      abort.abort();
      await expect(answer).rejects.toMatchObject({ name: 'HttpFailure', message: 'aborted' });
    },
  );

  it('reads a Content-Length given twice alike as that length, as Fetch joins repeated fields', async () => {
    const { http } = handing(
      () =>
        new Response('{"edg', {
          headers: [
            ['content-length', '5'],
            ['content-length', '5'],
          ],
        }),
    );
    expect(textOf((await http.get('https://primary.test/a')).body)).toBe('{"edg');
    // Here the joined form "5, 5" is given directly. The body has 4 bytes, and the failure shows
    // that the value is really applied as 5 and not skipped as unreadable.
    const broken = handing(() => new Response('{"ed', { headers: { 'content-length': '5, 5' } })).http;
    expect(await failureOf(broken.get('https://primary.test/a'))).toBe('body broken off: 4 of 5 bytes');
  });

  it('reads a body of exactly the limit with its length declared', async () => {
    // 8 * 1024 * 1024 = 8,388,608 bytes: the limit itself is still allowed, and one byte more
    // would be too large.
    const body = new Uint8Array(8 * MB).fill(0x78);
    const { http } = handing(() => new Response(body, { headers: { 'content-length': String(body.length) } }));
    expect((await http.get('https://primary.test/a')).body).toHaveLength(8 * MB);
  });

  // The buffer starts at 64 KiB and doubles, or grows to the bytes held where that is more, to at most 8 MiB.
  it.each<[string, number, number[]]>([
    ['100 bytes', 64 * KIB, [100]],
    ['64 KiB in two chunks', 64 * KIB, [32 * KIB, 32 * KIB]],
    ['66,000 bytes in chunks of 1,000', 128 * KIB, Array(66).fill(1_000)],
    ['300,000 bytes in chunks of 1,000', 512 * KIB, Array(300).fill(1_000)],
    ['5 MiB in one chunk', 5 * MB, [5 * MB]],
    ['5 MiB and then 1 MiB more', 8 * MB, [5 * MB, MB]],
  ])('keeps %s in a buffer of %d bytes', async (_, capacity, sizes) => {
    const answer = await handing(() => inChunks(sizes)).http.get('https://primary.test/a');
    const length = sizes.reduce((sum, size) => sum + size, 0);
    expect(answer.body).toHaveLength(length);
    expect(answer.body.every((byte) => byte === 0x78)).toBe(true);
    // `body` is a view on a buffer that may be larger, so code using `body.buffer` must respect
    // the view's length. For 300,000 bytes the buffer grows from 65,536 through 131,072 and
    // 262,144 to 524,288. After 5 MiB in one chunk, doubling would give 10 MiB, which the cap
    // brings down to 8 MiB.
    expect(answer.body.buffer.byteLength).toBe(capacity);
  });
});

describe('the deadline of a GET', () => {
  // Real timers come back after each test, so the fake clock does not reach the real server's
  // shutdown in afterAll.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => {});
  // Delivers one byte and then neither closes nor fails, so a reader waits for the rest without
  // end.
  const heldBody = () =>
    new Response(new ReadableStream({ start: (c) => c.enqueue(Uint8Array.of(0x7b)), pull: never }));
  // Called inside a test, so its setTimeout is the fake one and the 15 s pass only as the clock is
  // advanced.
  const later = (ms: number, response: Response) =>
    new Promise<Response>((done) => setTimeout(() => done(response), ms));

  // `asked` counts from 0. In the redirect row the second request starts at 15 s and has 5 s left;
  // a deadline restarted at each redirect would run to 35 s instead.
  it.each<[string, (asked: number) => Promise<Response>]>([
    ['no head ever comes', never],
    ['the body never ends', async () => heldBody()],
    [
      'a redirect comes after 15 s, and its answer never does',
      (asked) =>
        asked === 0 ? later(15_000, new Response(null, { status: 302, headers: { location: '/b' } })) : never(),
    ],
  ])('fails 20 s after the GET began, redirects included, when %s, and lets the connection go', async (_, respond) => {
    const signals: AbortSignal[] = [];
    // push returns the new length, so subtracting 1 gives the index of this request: 0 for the
    // first, 1 for the one after the redirect.
    const http = fetchGet(async (_, init) => respond(signals.push(init.signal!) - 1), 'client');
    let failure: unknown = null;
    // The catch stores the failure, so the test can look at it while time stands still, and makes
    // `answer` a promise that does not reject.
    const answer = http.get('https://primary.test/a').catch((error: unknown) => (failure = error));
    // Stops one millisecond short of the deadline, where the GET must still be pending. The async
    // form lets promise continuations run between timers, without which the redirect would not be
    // followed.
    await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await answer;
    expect(failure).toMatchObject({ name: 'HttpFailure', message: `no complete answer within ${HTTP_TIMEOUT_MS} ms` });
    // The redirect row has two signals, and both must be aborted, not just that of the request
    // still waiting.
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });
});
