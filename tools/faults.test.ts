import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loopbackCertificate } from './certificate';

// Faults that only a real server shows, met by the real state record and the real HTTP client. The app runs
// in a Node of its own that trusts the test's certificate through NODE_EXTRA_CA_CERTS, as the lookup
// command's tests do. There it searches each faulty name and then another name, so every fault is
// followed by a search in the same app. The client's 20-second time-out is waited out on a fake clock
// that jumps over it once a GET has hung for a second of real time.

const ROOT = join(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const TEN_MB = 10 * 1024 * 1024;

type Role = 'primary' | 'alias' | 'untrusted';

// The app's side, run by tsx in its own Node.
const APP = join(__dirname, 'testing', 'faultsApp.ts');

interface SearchResult {
  searched: string;
  /** The name on the screen afterwards. */
  name: string;
  found: boolean;
  count: string;
}

// Each name's count differs, so a result shows which answer it came from.
const countOf = (name: string) => String([...name].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 1_000_000, 7));
const compactAnswer = (name: string) =>
  `{"graphql":{"user":{"edge_followed_by":{"count":${countOf(name)}},"profile_pic_url":"https://cdn.test/${name}.jpg"}}}`;

const seen: string[] = [];
const openSockets = new Set<Socket>();
const tcpOf = (tls: Socket) => [...openSockets].find((tcp) => tcp.remotePort === tls.remotePort);

/** The first form of a faulty name meets its fault; every other "?__a=1" form answers the compact JSON. */
function handle(role: Role, path: string, socket: Socket, reply: ServerResponse) {
  seen.push(`${role} ${path}`);
  const json = { 'content-type': 'application/json; charset=utf-8' };
  switch (path) {
    case '/reset/channel/?__a=1':
      reply.writeHead(200, { ...json, 'content-length': '1000' });
      // The TCP socket under the TLS one, so that the peer gets a reset rather than a TLS close.
      reply.write(compactAnswer('reset').slice(0, 40), () => setTimeout(() => tcpOf(socket)?.resetAndDestroy(), 50));
      return;
    case '/stall/channel/?__a=1':
      reply.writeHead(200, { ...json, 'content-length': '1000' });
      reply.write(compactAnswer('stall').slice(0, 40));
      return;
    case '/loop/channel/?__a=1':
      reply.writeHead(302, { location: path }).end();
      return;
    case '/huge/channel/?__a=1':
      reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(Buffer.alloc(TEN_MB, 'x'));
      return;
  }
  const form = /^\/([\w-]+)\/(?:channel\/)?\?__a=1$/.exec(path);
  if (form) reply.writeHead(200, json).end(compactAnswer(form[1]));
  else reply.writeHead(404).end();
}

function serve(role: Role, key: string, cert: string): Promise<Server> {
  const server = createServer({ key, cert }, (request, reply) =>
    handle(role, request.url ?? '', request.socket, reply),
  );
  server.on('connection', (socket: Socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let dir: string;
let pemFile: string;
let servers: Record<Role, Server>;
const hostOf = (role: Role) => `127.0.0.1:${(servers[role].address() as AddressInfo).port}`;

/** Runs the app in its own Node with the primary host on the given server; resolves to each search's result. */
function searchInApp(primary: Role, names: string[]): Promise<SearchResult[]> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_EXTRA_CA_CERTS: pemFile,
    PLOVIX_FAULTS: JSON.stringify({ primaryHost: hostOf(primary), aliasHost: hostOf('alias'), names }),
  };
  delete env.NODE_TLS_REJECT_UNAUTHORIZED;
  return new Promise((resolve, reject) => {
    execFile(TSX, [APP], { cwd: ROOT, env, timeout: 20_000, maxBuffer: 1 << 20 }, (error, stdout, stderr) =>
      error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(JSON.parse(stdout) as SearchResult[]),
    );
  });
}

// fault, the name searched, the server behind the primary host, how often the faulty form was asked for,
// and the request with which the run went on.
const FAULTS: [string, string, 'primary' | 'untrusted', 'never' | 'once' | 'again and again', string][] = [
  ['a connection reset in the middle of the body', 'reset', 'primary', 'once', 'primary /reset/?__a=1'],
  ['a body that stops arriving', 'stall', 'primary', 'once', 'primary /stall/?__a=1'],
  ['a redirect loop', 'loop', 'primary', 'again and again', 'primary /loop/?__a=1'],
  ['a 10 MB body', 'huge', 'primary', 'once', 'primary /huge/?__a=1'],
  ['a certificate the client does not trust', 'plain', 'untrusted', 'never', 'alias /plain/?__a=1'],
];

const after = (name: string) => `after-${name}`;
let results: Map<string, Omit<SearchResult, 'searched'>>;

beforeAll(async () => {
  const trusted = await loopbackCertificate();
  const untrusted = await loopbackCertificate();
  dir = await mkdtemp(join(tmpdir(), 'plovix-faults-'));
  pemFile = join(dir, 'loopback.pem');
  await writeFile(pemFile, trusted.cert);
  const [primary, alias, other] = await Promise.all([
    serve('primary', trusted.key, trusted.cert),
    serve('alias', trusted.key, trusted.cert),
    serve('untrusted', untrusted.key, untrusted.cert),
  ]);
  servers = { primary, alias, untrusted: other };
  const runs = await Promise.all(
    (['primary', 'untrusted'] as const).map((role) =>
      searchInApp(
        role,
        FAULTS.filter((row) => row[2] === role).flatMap(([, name]) => [name, after(name)]),
      ),
    ),
  );
  results = new Map(runs.flat().map(({ searched, ...shown }) => [searched, shown]));
}, 30_000);

afterAll(async () => {
  for (const socket of openSockets) socket.destroy();
  await Promise.all(Object.values(servers ?? {}).map((server) => new Promise((done) => server.close(done))));
  await rm(dir, { recursive: true, force: true });
});

describe.each(FAULTS)('after %s', (_, name, primary, asked, wentOn) => {
  it('the run moves on to the next form and commits its answer', () => {
    const requests = seen.filter((line) => line.split(' ')[1].startsWith(`/${name}/`));
    const faulty = requests.slice(0, -1);
    expect(requests.at(-1)).toBe(wentOn);
    expect(faulty.filter((line) => line !== `${primary} /${name}/channel/?__a=1`)).toEqual([]);
    const times = faulty.length === 0 ? 'never' : faulty.length === 1 ? 'once' : 'again and again';
    expect(times).toBe(asked);
    expect(results.get(name)).toEqual({ name, found: true, count: countOf(name) });
  });

  it('the next search in the same app succeeds', () => {
    expect(results.get(after(name))).toEqual({ name: after(name), found: true, count: countOf(after(name)) });
  });
});
