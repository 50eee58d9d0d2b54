/*
 * Runs the real lookup command as a child process against two local HTTPS servers and checks its
 * exit code, its output and the order of requests. Each server logs a request in `seen` and then
 * takes its reply from one table keyed by role and path. The servers and the certificate file are
 * made once, before the tests, because the child's environment is built from their ports and path.
 * `seen` is shared by both servers, so the tests must run one after another.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PATHS, PROJECT_ROOT } from '../projectPaths';
import { loopbackCertificate } from '../sampleNetwork/certificate';

// The command runs in its own Node, which trusts the throw-away certificate through NODE_EXTRA_CA_CERTS
// as it would any other; two servers on 127.0.0.1 stand for the primary host and the alias host.

type Role = 'primary' | 'alias';

let primary: Server;
let alias: Server;
let dir: string;
let pemFile: string;
/**
 * Requests in order of arrival at either server, written as role and path, which lets one
 * assertion cover a lookup that crosses hosts.
 */
const seen: string[] = [];
/**
 * Call this only once the server is listening: before that, address() gives null and there is no
 * port to read.
 */
const hostOf = (server: Server) => `127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * The table of replies. A path without a case gets 404, so a test lists only the requests at which
 * something else should happen.
 */
function answer(
  role: Role,
  path: string,
): { status: number; headers?: Record<string, string>; body?: Buffer } | 'hang up' {
  switch (`${role} ${path}`) {
    // This location is relative and must be resolved against the primary host; the next one is
    // absolute and moves the request to the alias host.
    case 'primary /carla/channel/?__a=1':
      return { status: 302, headers: { location: '/moved/carla' } };
    case 'primary /moved/carla':
      // The port is not known until both servers listen, so the address is built when the request
      // comes in.
      return { status: 301, headers: { location: `https://${hostOf(alias)}/data/carla` } };
    case 'alias /data/carla':
      return {
        status: 200,
        headers: { 'content-type': 'application/json; Charset="ISO-8859-1"' },
        body: Buffer.from(
          '{"graphql":{"user":{"edge_followed_by":{"count":4321},"profile_pic_url":"https:\\/\\/cdn.example\\/caf\xe9.jpg?s=1\\u0026t=2"}}}',
          'latin1',
        ),
      };
    // The path is the percent-encoded UTF-8 of 'döra': ö is the two bytes C3 B6. The body is a
    // script in a page and not a JSON document, so the values have to be found inside other text.
    case 'alias /d%C3%B6ra/?__a=1':
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=UTF-8' },
        body: Buffer.from(
          '<script>{"edge_followed_by":{"count":17},"profile_pic_url":"https://cdn.example/dö.jpg"}',
          'utf8',
        ),
      };
    case 'primary /d%C3%B6ra/?__a=1':
      return { status: 429 };
    case 'alias /no%20body/channel/?__a=1':
      // No HTTP status reaches the client here, which is how the report gets its "connection
      // failed" entry.
      return 'hang up';
    case 'primary /no%20body':
      // The charset parameter has no value, so the header is refused. This is the attempt reported
      // last.
      return { status: 200, headers: { 'content-type': 'text/html; charset' }, body: Buffer.from('{}') };
    default:
      return { status: 404 };
  }
}

/**
 * Port 0 lets the system choose a free port, so parallel test runs do not collide. The promise
 * resolves once the server listens, which hostOf relies on.
 */
function serve(role: Role, key: string, cert: string): Promise<Server> {
  const server = createServer({ key, cert }, (request, response) => {
    // Logged before the reply is chosen, so a request that is hung up on is still counted.
    seen.push(`${role} ${request.url}`);
    const reply = answer(role, request.url ?? '');
    if (reply === 'hang up') return request.socket.destroy();
    response.writeHead(reply.status, reply.headers).end(reply.body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Resolves for a failing exit as well, because tests assert on codes 1 and 2 along with what was
 * printed.
 */
function lookup(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  // Node reads NODE_EXTRA_CA_CERTS once, when a process starts, so the certificate has to be in
  // the child's environment from the beginning.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_EXTRA_CA_CERTS: pemFile,
    EXPO_PUBLIC_PLOVIX_PRIMARY_HOST: hostOf(primary),
    EXPO_PUBLIC_PLOVIX_ALIAS_HOST: hostOf(alias),
  };
  // If the variable were inherited with the value 0, the child would skip certificate checks and
  // these tests would pass without proving that the certificate is accepted.
  delete env.NODE_TLS_REJECT_UNAUTHORIZED;
  return new Promise((resolve) => {
    // The child is stopped after 20 seconds, inside the 30 seconds each test allows, so a hung
    // command does not outlive its test.
    execFile(
      PATHS.tsx,
      [PATHS.lookupCommand, ...args],
      { cwd: PROJECT_ROOT, env, timeout: 20_000 },
      (error, stdout, stderr) => resolve({ code: error === null ? 0 : Number(error.code), stdout, stderr }),
    );
  });
}

beforeAll(async () => {
  const { key, cert } = await loopbackCertificate();
  dir = await mkdtemp(join(tmpdir(), 'plovix-lookup-'));
  // The file has to be written before the first lookup, since the child is given only its path.
  pemFile = join(dir, 'loopback.pem');
  await writeFile(pemFile, cert);
  [primary, alias] = await Promise.all([serve('primary', key, cert), serve('alias', key, cert)]);
});

afterAll(async () => {
  // close() waits for open connections to end, so they are cut first; otherwise a kept-alive one
  // could hold up the teardown.
  for (const server of [primary, alias]) server?.closeAllConnections();
  await Promise.all([primary, alias].map((server) => new Promise((done) => server?.close(done))));
  await rm(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptied in place, because the request handlers push to this same array.
  seen.length = 0;
});

describe('lookup over HTTPS', () => {
  it('follows redirects across hosts and decodes by the charset of the real answer', async () => {
    const { code, stdout, stderr } = await lookup('carla', '--json');
    expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
    expect(JSON.parse(stdout)).toEqual({
      name: 'carla',
      followers: '4321',
      picture: 'https://cdn.example/café.jpg?s=1&t=2',
    });
    // One lookup, three requests: the first form, its redirect on the primary, then the redirect
    // to the alias. The other forms are not asked.
    expect(seen).toEqual(['primary /carla/channel/?__a=1', 'primary /moved/carla', 'alias /data/carla']);
  }, 30_000);

  it('moves through the forms in order until one answers', async () => {
    const { code, stdout } = await lookup('döra');
    expect(code).toBe(0);
    expect(stdout).toBe('account: döra\nfollowers: 17\npicture: https://cdn.example/dö.jpg\n');
    // The first form has no case in the table and gets 404, the second gets 429, and the third
    // answers, so the last two forms are never requested.
    expect(seen).toEqual(['primary /d%C3%B6ra/channel/?__a=1', 'primary /d%C3%B6ra/?__a=1', 'alias /d%C3%B6ra/?__a=1']);
  }, 30_000);

  it('exits 1 with one line naming each attempt and its failure', async () => {
    const { code, stdout, stderr } = await lookup('no body');
    const [primaryHost, aliasHost] = [hostOf(primary), hostOf(alias)];
    expect({ code, stdout }).toEqual({ code: 1, stdout: '' });
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    // Pins the order of all five attempts. The text after "connection failed" is left open up to
    // the next semicolon, because its wording comes from Node.
    expect(stderr).toMatch(
      new RegExp(
        [
          `^lookup of "no body" failed: https://${primaryHost}/no%20body/channel/\\?__a=1: HTTP 404`,
          ` https://${primaryHost}/no%20body/\\?__a=1: HTTP 404`,
          ` https://${aliasHost}/no%20body/\\?__a=1: HTTP 404`,
          ` https://${aliasHost}/no%20body/channel/\\?__a=1: connection failed: [^;]+`,
          ` https://${primaryHost}/no%20body: invalid Content-Type "text/html; charset"\\n$`,
        ].join(';'),
      ),
    );
  }, 30_000);

  it('takes a name that begins with "-" after "--", and sends nothing for an empty name', async () => {
    // '-x' has no cases in the table, so every form is 404 and the exit code is 1. Code 2 would
    // mean it had been read as an option.
    expect((await lookup('--', '-x')).code).toBe(1);
    expect(seen.slice(0, 2)).toEqual(['primary /-x/channel/?__a=1', 'primary /-x/?__a=1']);
    // Clears the requests for '-x', so that the empty list below speaks for the empty name alone.
    seen.length = 0;
    const empty = await lookup('');
    expect({ code: empty.code, seen }).toEqual({ code: 2, seen: [] });
    expect(await lookup('--help')).toEqual({
      code: 0,
      stdout: 'usage: npm run lookup -- [--json] [--] NAME\n',
      stderr: '',
    });
  }, 30_000);
});
