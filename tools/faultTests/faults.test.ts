import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer as createPlainServer } from 'node:http';
import type { ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { loopbackCertificate } from '../sampleNetwork/certificate';
import { runFaultsApp } from './runFaultsApp';

// Faults that only a real server shows, met by the real state record and the real HTTP client. The app runs
// in a Node of its own that trusts the test's certificate through NODE_EXTRA_CA_CERTS, as the lookup
// command's tests do. There it searches each faulty name and then another name, so every fault is
// followed by a search in the same app. The client's 20-second time-out is waited out on a fake clock
// that jumps over it once a GET has hung for a second of real time, so a cap that did not hold would show
// as a time-out. Large bodies are made as they are sent, never held whole.

const MB = 1024 * 1024;
const GB = 1024 * MB;

type Role = 'primary' | 'alias' | 'untrusted' | 'plain';

interface SearchResult {
  searched: string;
  /** The name on the screen afterwards. */
  name: string;
  found: boolean;
  count: string;
  /** The address the image is given. */
  picture: string | null;
}

interface AppRun {
  results: SearchResult[];
  failures: { url: string; reason: string }[];
}

// Each name's count differs, so a result shows which answer it came from.
const countOf = (name: string) =>
  String([...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 1_000_000, 7));
const compactAnswer = (name: string, picture = `https://cdn.test/${name}.jpg`) =>
  `{"graphql":{"user":{"edge_followed_by":{"count":${countOf(name)}},"profile_pic_url":"${picture}"}}}`;

/** The requests the servers saw, as `role path`, for the app run that is going on. */
let seen: string[] = [];
const openSockets = new Set<Socket>();
const tcpOf = (tls: Socket) => [...openSockets].find((tcp) => tcp.remotePort === tls.remotePort);

/** `total` bytes of "x" in 64 KiB chunks, made as they are asked for. */
function* filler(total: number): Generator<Buffer> {
  const chunk = Buffer.alloc(64 * 1024, 'x');
  for (let sent = 0; sent < total; sent += chunk.length) yield chunk.subarray(0, Math.min(chunk.length, total - sent));
}

/** Sends what `chunks` makes as fast as the peer takes it, and stops when the peer goes away. */
function streamOut(reply: ServerResponse, chunks: Iterable<Buffer>) {
  pipeline(Readable.from(chunks), reply, () => {});
}

/** Writes a byte every 100 ms until the peer goes away. */
function dripInto(reply: ServerResponse) {
  const drip = setInterval(() => reply.write('x'), 100);
  reply.on('close', () => clearInterval(drip));
}

/** The first form of a faulty name meets its fault; every other "?__a=1" form answers the compact JSON. */
function handle(role: Role, path: string, socket: Socket, reply: ServerResponse) {
  seen.push(`${role} ${path}`);
  const json = { 'content-type': 'application/json; charset=utf-8' };
  const hop = /^\/(five|six)hops\/(?:channel\/\?__a=1|hop\/(\d))$/.exec(path);
  if (hop !== null) {
    const done = Number(hop[2] ?? 0);
    if (hop[1] === 'five' && done === 5) return reply.writeHead(200, json).end(compactAnswer('fivehops'));
    return reply.writeHead(done % 2 ? 301 : 302, { location: `/${hop[1]}hops/hop/${done + 1}` }).end();
  }
  const charset = /^\/(constructor|__proto__|toString|hasOwnProperty)\/channel\/\?__a=1$/.exec(path);
  if (charset !== null) {
    const body = Buffer.from(compactAnswer(charset[1], `https://cdn.test/caf\xe9.jpg`), 'latin1');
    return reply.writeHead(200, { 'content-type': `application/json; charset=${charset[1]}` }).end(body);
  }
  switch (path) {
    case '/reset/channel/?__a=1':
      reply.writeHead(200, { ...json, 'content-length': '1000' });
      // The TCP socket under the TLS one, so that the peer gets a reset rather than a TLS close.
      reply.write(compactAnswer('reset').slice(0, 40), () => setTimeout(() => tcpOf(socket)?.resetAndDestroy(), 50));
      return;
    case '/stall/channel/?__a=1':
    case '/held/channel/?__a=1':
      reply.writeHead(200, { ...json, 'content-length': '1000' });
      reply.write(compactAnswer('stall').slice(0, 40));
      return;
    case '/silent/channel/?__a=1':
      return;
    case '/codings/channel/?__a=1':
      // More codings than Node's fetch takes, on a body still arriving when the headers are read.
      reply.writeHead(200, { ...json, 'content-encoding': 'gzip, gzip, gzip, gzip, gzip, gzip' });
      return dripInto(reply);
    case '/commas/channel/?__a=1':
      reply.writeHead(404, { 'content-encoding': ',,,,,' });
      return dripInto(reply);
    case '/trickle/channel/?__a=1':
    case '/dripping/channel/?__a=1': {
      reply.writeHead(200, json);
      const drip = setInterval(() => reply.write('x'), 100);
      reply.on('close', () => clearInterval(drip));
      return;
    }
    case '/loop/channel/?__a=1':
      reply.writeHead(302, { location: path }).end();
      return;
    case '/downgrade/channel/?__a=1':
      reply.writeHead(302, { location: `http://${hostOf('plain')}/downgrade/?__a=1` }).end();
      return;
    case '/unmodified/channel/?__a=1':
      // A 304 carries no body, whatever length it names.
      reply.writeHead(304, { 'content-length': '100' }).end();
      return;
    case '/huge/channel/?__a=1':
      reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(Buffer.alloc(10 * MB, 'x'));
      return;
    case '/endless/channel/?__a=1':
      reply.writeHead(200, json);
      return streamOut(reply, filler(Infinity));
    case '/gigabyte/channel/?__a=1':
      reply.writeHead(200, { ...json, 'content-length': String(GB) });
      return streamOut(reply, filler(GB));
    case '/bomb/channel/?__a=1':
      // About 1 MB on the wire, 1 GB unpacked, compressed only as fast as the peer reads it.
      reply.writeHead(200, { ...json, 'content-encoding': 'gzip' });
      pipeline(Readable.from(filler(GB)), createGzip({ level: 9 }), reply, () => {});
      return;
    case '/quotes/channel/?__a=1':
      // JSON escapes that decode to a quote and a second CSS url(); the raw text has no quotation mark.
      return reply
        .writeHead(200, json)
        .end(compactAnswer('quotes', 'https://cdn.test/q.jpg?\\u0022), url(\\u0022https://evil.test/x.png'));
  }
  const form = /^\/([\w-]+)\/(?:channel\/)?\?__a=1$/.exec(path);
  if (form) reply.writeHead(200, json).end(compactAnswer(form[1]));
  else reply.writeHead(404).end();
}

function listen(role: Role, server: Server | ReturnType<typeof createPlainServer>): Promise<Server> {
  server.on('connection', (socket: Socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server as Server)));
}

function serve(role: Role, key: string, cert: string): Promise<Server> {
  const handler = (request: { url?: string; socket: Socket }, reply: ServerResponse) =>
    handle(role, request.url ?? '', request.socket, reply);
  return listen(role, role === 'plain' ? createPlainServer(handler) : createServer({ key, cert }, handler));
}

let dir: string;
let pemFile: string;
let servers: Record<Role, Server>;
const hostOf = (role: Role) => `127.0.0.1:${(servers[role].address() as AddressInfo).port}`;

/**
 * Runs the app in its own Node with the primary host on the given server; resolves to what it saw. With
 * `platform`, its client is the web form's, which lets the platform's fetch follow redirects.
 */
function searchInApp(
  primary: Role,
  names: (string | { leave: string })[],
  redirects: 'client' | 'platform' = 'client',
): Promise<AppRun> {
  return runFaultsApp({ primaryHost: hostOf(primary), aliasHost: hostOf('alias'), names, redirects }, pemFile);
}

const firstForm = (name: string) => `/${name}/channel/?__a=1`;
const hops = (name: string, count: number) => [
  firstForm(name),
  ...Array.from({ length: count }, (_, i) => `/${name}/hop/${i + 1}`),
];

// fault, the name searched, the server behind the primary host, the requests the faulty forms made, why their
// GETs failed, and the request with which the run went on.
const FAULTS: [string, string, 'primary' | 'untrusted', string[], RegExp[], string][] = [
  [
    'a connection reset in the middle of the body',
    'reset',
    'primary',
    [firstForm('reset')],
    [/^body broken off/],
    'primary /reset/?__a=1',
  ],
  [
    'a body that stops arriving',
    'stall',
    'primary',
    [firstForm('stall')],
    [/^no complete answer within 20000 ms$/],
    'primary /stall/?__a=1',
  ],
  [
    'a body that trickles in forever',
    'trickle',
    'primary',
    [firstForm('trickle')],
    [/^no complete answer within 20000 ms$/],
    'primary /trickle/?__a=1',
  ],
  [
    'a redirect loop',
    'loop',
    'primary',
    Array(6).fill(firstForm('loop')),
    [/^more than 5 redirects$/],
    'primary /loop/?__a=1',
  ],
  ['six redirects', 'sixhops', 'primary', hops('sixhops', 5), [/^more than 5 redirects$/], 'primary /sixhops/?__a=1'],
  [
    'a redirect to plain http',
    'downgrade',
    'primary',
    [firstForm('downgrade')],
    [/^redirect to a non-HTTPS address$/],
    'primary /downgrade/?__a=1',
  ],
  [
    'a 10 MB body',
    'huge',
    'primary',
    [firstForm('huge')],
    [/^answer too large: more than 8388608 bytes$/],
    'primary /huge/?__a=1',
  ],
  ['an endless body', 'endless', 'primary', [firstForm('endless')], [/^answer too large/], 'primary /endless/?__a=1'],
  ['a 1 GB body', 'gigabyte', 'primary', [firstForm('gigabyte')], [/^answer too large/], 'primary /gigabyte/?__a=1'],
  [
    '1 MB of gzip that unpacks to 1 GB',
    'bomb',
    'primary',
    [firstForm('bomb')],
    [/^answer too large/],
    'primary /bomb/?__a=1',
  ],
  [
    'a 304 that names a length it does not carry',
    'unmodified',
    'primary',
    [firstForm('unmodified')],
    [],
    'primary /unmodified/?__a=1',
  ],
  [
    'six content codings on a body still arriving',
    'codings',
    'primary',
    [firstForm('codings')],
    [/^fetch failed \(too many content-encodings in response: 6/],
    'primary /codings/?__a=1',
  ],
  [
    'five empty content codings on a 404 still arriving',
    'commas',
    'primary',
    [firstForm('commas')],
    [/^fetch failed \(too many content-encodings in response: 6/],
    'primary /commas/?__a=1',
  ],
  [
    'a certificate the client does not trust',
    'plain',
    'untrusted',
    [],
    [/^fetch failed/, /^fetch failed/],
    'alias /plain/?__a=1',
  ],
];

// A run that a search for another name supersedes while its first form's server is in the middle of it:
// what that server does, and the name searched.
const SUPERSEDED: [string, string][] = [
  ['never sends its headers', 'silent'],
  ['holds the body back', 'held'],
  ['trickles the body', 'dripping'],
];

// What still commits at the first form: the requests it made and the picture the image is given.
const HELD: [string, string, string[], string][] = [
  ['five redirects', 'fivehops', hops('fivehops', 5), 'https://cdn.test/fivehops.jpg'],
  ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map((name): [string, string, string[], string] => [
    `the charset name ${name}, read as ISO-8859-1`,
    name,
    [firstForm(name)],
    'https://cdn.test/caf%C3%A9.jpg',
  ]),
  [
    'a picture address whose escapes decode to quotes',
    'quotes',
    [firstForm('quotes')],
    'https://cdn.test/q.jpg?%22),%20url(%22https://evil.test/x.png',
  ],
];

// With the web form's client, where the platform follows redirects and the client sees only the last
// address: the fault, the name, every request it made, why its GET failed and where the run went on.
const ON_PLATFORM_REDIRECTS: [string, string, string[], RegExp, string][] = [
  [
    'a redirect to plain http, followed by the platform',
    'downgrade',
    ['primary /downgrade/channel/?__a=1', 'plain /downgrade/?__a=1'],
    /^redirect to a non-HTTPS address$/,
    'primary /downgrade/?__a=1',
  ],
  ['an endless body', 'endless', ['primary /endless/channel/?__a=1'], /^answer too large/, 'primary /endless/?__a=1'],
  ['a gzip bomb', 'bomb', ['primary /bomb/channel/?__a=1'], /^answer too large/, 'primary /bomb/?__a=1'],
  [
    'a body that trickles in forever',
    'trickle',
    ['primary /trickle/channel/?__a=1'],
    /^no complete answer within 20000 ms$/,
    'primary /trickle/?__a=1',
  ],
];

const after = (name: string) => `after-${name}`;
let results: Map<string, Omit<SearchResult, 'searched'>>;
let failures: AppRun['failures'];
let onPlatform: AppRun & { seen: string[] };
let superseded: AppRun;

beforeAll(async () => {
  const trusted = await loopbackCertificate();
  const untrusted = await loopbackCertificate();
  dir = await mkdtemp(join(tmpdir(), 'plovix-faults-'));
  pemFile = join(dir, 'loopback.pem');
  await writeFile(pemFile, trusted.cert);
  const [primary, alias, other, plain] = await Promise.all([
    serve('primary', trusted.key, trusted.cert),
    serve('alias', trusted.key, trusted.cert),
    serve('untrusted', untrusted.key, untrusted.cert),
    serve('plain', '', ''),
  ]);
  servers = { primary, alias, untrusted: other, plain };
  const primaryNames = [...FAULTS.filter((row) => row[2] === 'primary'), ...HELD].map((row) => row[1]);
  const runs = await Promise.all([
    searchInApp(
      'primary',
      primaryNames.flatMap((name) => [name, after(name)]),
    ),
    searchInApp(
      'untrusted',
      FAULTS.filter((row) => row[2] === 'untrusted').flatMap(([, name]) => [name, after(name)]),
    ),
    searchInApp(
      'primary',
      SUPERSEDED.flatMap(([, name]) => [{ leave: name }, after(name)]),
    ),
  ]);
  superseded = runs.pop()!;
  results = new Map(runs.flatMap((run) => run.results).map(({ searched, ...shown }) => [searched, shown]));
  failures = runs.flatMap((run) => run.failures);
  const clientSeen = seen;
  seen = [];
  onPlatform = {
    ...(await searchInApp(
      'primary',
      ON_PLATFORM_REDIRECTS.map((row) => row[1]),
      'platform',
    )),
    seen,
  };
  seen = clientSeen;
}, 90_000);

afterAll(async () => {
  for (const socket of openSockets) socket.destroy();
  await Promise.all(Object.values(servers ?? {}).map((server) => new Promise((done) => server.close(done))));
  await rm(dir, { recursive: true, force: true });
});

const requestsFor = (name: string) =>
  seen.filter((line) => line.split(' ')[1].startsWith(`/${name}/`)).map((line) => line.split(' ')[1]);

describe.each(FAULTS)('after %s', (_, name, primary, faulty, reasons, wentOn) => {
  it('the attempt fails for what it met, and the run moves on to the next form and commits its answer', () => {
    const requests = seen.filter((line) => line.split(' ')[1].startsWith(`/${name}/`));
    expect(requests.at(-1)).toBe(wentOn);
    expect(requests.slice(0, -1)).toEqual(faulty.map((path) => `${primary} ${path}`));
    expect(failures.filter((failure) => failure.url.includes(`/${name}/`)).map((failure) => failure.reason)).toEqual(
      reasons.map((reason) => expect.stringMatching(reason)),
    );
    expect(results.get(name)).toMatchObject({ name, found: true, count: countOf(name) });
  });

  it('the next search in the same app succeeds', () => {
    expect(results.get(after(name))).toMatchObject({ name: after(name), found: true, count: countOf(after(name)) });
  });
});

describe.each(HELD)('with %s', (_, name, requests, picture) => {
  it('the first form commits, and the image gets a parsed address', () => {
    expect(requestsFor(name)).toEqual(requests);
    expect(failures.filter((failure) => failure.url.includes(`/${name}/`))).toEqual([]);
    expect(results.get(name)).toEqual({ name, found: true, count: countOf(name), picture });
  });
});

describe.each(ON_PLATFORM_REDIRECTS)('with the web form’s client, after %s', (_, name, faulty, reason, wentOn) => {
  it('the GET fails for what it met, and the run moves on to the next form and commits its answer', () => {
    const requests = onPlatform.seen.filter((line) => line.split(' ')[1].startsWith(`/${name}/`));
    expect(requests).toEqual([...faulty, wentOn]);
    expect(
      onPlatform.failures.filter((failure) => failure.url.includes(`/${name}/`)).map((failure) => failure.reason),
    ).toEqual([expect.stringMatching(reason)]);
    expect(onPlatform.results.find((result) => result.searched === name)).toMatchObject({
      name,
      found: true,
      count: countOf(name),
    });
  });
});

describe.each(SUPERSEDED)('a run superseded while its server %s', (_, name) => {
  it('has its GET aborted at once, asks for nothing more, and the new search commits', () => {
    expect(superseded.failures.filter((failure) => failure.url.includes(`/${name}/`))).toEqual([
      { url: expect.stringMatching(new RegExp(`/${name}/channel/\\?__a=1$`)), reason: 'aborted' },
    ]);
    // The GET may be aborted before it reaches the server; it never goes further than the first form.
    expect([[], [firstForm(name)]]).toContainEqual(requestsFor(name));
    expect(superseded.results.find((result) => result.searched === after(name))).toMatchObject({
      name: after(name),
      found: true,
      count: countOf(after(name)),
    });
  });
});
