import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loopbackCertificate } from '../sampleNetwork/certificate';
import { runFaultsApp } from './runFaultsApp';
import { NOT_FOUND, rawTlsServer, type RawTlsServer } from './rawTlsServer';

// Answers that HTTP allows and a strict client might refuse, written byte for byte by a TLS server on
// 127.0.0.1 and met by the real state record and the command line's HTTP client, in a Node of their own
// that trusts the test's certificate (faultsApp.ts, as the fault tests run it). Every form of a name
// answers alike, so a client that refused one would fail all five.

const CONTINUE = 'HTTP/1.1 100 Continue\r\n\r\n';
const PROCESSING = 'HTTP/1.1 102 Processing\r\n\r\n';
const EARLY_HINTS = 'HTTP/1.1 103 Early Hints\r\nLink: </pictures/a.png>; rel=preload\r\n\r\n';

/** The answer text, with "é" in the picture address, so that the charset read shows in the address. */
const profile = (count: number) =>
  `{"graphql":{"user":{"edge_followed_by":{"count":${count}},"profile_pic_url":"https://cdn.test/café.jpg"}}}`;
const ok = (count: number, contentType = 'application/json; charset=utf-8') => {
  const body = Buffer.from(profile(count), 'utf8');
  const head = `HTTP/1.1 200 OK\r\nContent-Type: ${contentType}\r\nContent-Length: ${body.length}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head, 'latin1'), body]);
};
const AS_UTF8 = 'https://cdn.test/caf%C3%A9.jpg';
const AS_LATIN1 = 'https://cdn.test/caf%C3%83%C2%A9.jpg';

// What the server writes, for the name searched, what its form paths answer; the count and the picture
// address the image is then given.
const ANSWERS: [string, string, (path: string) => Buffer, number, string][] = [
  ['a 100 Continue nobody asked for', 'continue', () => Buffer.concat([Buffer.from(CONTINUE), ok(101)]), 101, AS_UTF8],
  ['a 102 Processing', 'processing', () => Buffer.concat([Buffer.from(PROCESSING), ok(102)]), 102, AS_UTF8],
  ['a 103 Early Hints with a header', 'hints', () => Buffer.concat([Buffer.from(EARLY_HINTS), ok(103)]), 103, AS_UTF8],
  [
    'three interim answers in a row',
    'interims',
    () => Buffer.concat([Buffer.from(CONTINUE + EARLY_HINTS + PROCESSING), ok(104)]),
    104,
    AS_UTF8,
  ],
  [
    'a 100 Continue before a redirect and again before the answer it leads to',
    'redirected',
    (path) =>
      path.startsWith('/redirected/moved')
        ? Buffer.concat([Buffer.from(CONTINUE), ok(105)])
        : Buffer.from(`${CONTINUE}HTTP/1.1 302 Found\r\nLocation: /redirected/moved\r\nContent-Length: 0\r\n\r\n`),
    105,
    AS_UTF8,
  ],
  [
    'an empty parameter behind the charset',
    'trailing',
    () => ok(106, 'application/json; charset=utf-8;'),
    106,
    AS_UTF8,
  ],
  ['a ";" with no parameter, so no charset', 'lone', () => ok(107, 'application/json;'), 107, AS_LATIN1],
  [
    'a 100 Continue and an empty parameter together',
    'both',
    () => Buffer.concat([Buffer.from(CONTINUE), ok(108, 'text/html;; charset=UTF-8')]),
    108,
    AS_UTF8,
  ],
  [
    'bytes that are no answer behind one complete by its length',
    'trailed',
    () => Buffer.concat([ok(109), Buffer.from('x'.repeat(16))]),
    109,
    AS_UTF8,
  ],
];

interface AppRun {
  results: { searched: string; name: string; found: boolean; count: string; picture: string | null }[];
  failures: { url: string; reason: string }[];
}

let server: RawTlsServer;
let dir: string;
let run: AppRun;

beforeAll(async () => {
  const { key, cert } = await loopbackCertificate();
  dir = await mkdtemp(join(tmpdir(), 'plovix-allowed-'));
  const pemFile = join(dir, 'loopback.pem');
  await writeFile(pemFile, cert);
  server = await rawTlsServer(key, cert, (path, socket) => {
    const row = ANSWERS.find(([, name]) => path.startsWith(`/${name}/`));
    socket.write(row ? row[2](path) : NOT_FOUND);
  });
  const { host } = server;
  run = await runFaultsApp<AppRun>(
    { primaryHost: host, aliasHost: host, names: ANSWERS.map((row) => row[1]) },
    pemFile,
  );
}, 60_000);

afterAll(async () => {
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

describe.each(ANSWERS)('an answer with %s', (_, name, __, count, picture) => {
  it('commits at the first form, read as the valid answer it is', () => {
    expect(run.failures.filter((failure) => failure.url.includes(`/${name}/`))).toEqual([]);
    expect(server.asked.filter((path) => path.startsWith(`/${name}/`))).toEqual(
      name === 'redirected' ? ['/redirected/channel/?__a=1', '/redirected/moved'] : [`/${name}/channel/?__a=1`],
    );
    expect(run.results.find((result) => result.searched === name)).toEqual({
      searched: name,
      name,
      found: true,
      count: String(count),
      picture,
    });
  });
});
