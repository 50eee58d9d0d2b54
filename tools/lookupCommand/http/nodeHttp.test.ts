/*
 * Runs real GETs through the command line's fetch against a local TLS server and checks both the
 * answers taken and the failures told. A test registers what a path answers in `answers`, usually
 * through `serve`, then asks for that path; the server looks the path up when the request arrives,
 * so registration has to come first. One server and one agent live for the whole run. Their kept
 * connections, recorded paths and opened sockets are emptied before each test, because several
 * tests count them.
 */
import { Agent } from 'node:https';
import type { Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { fetchGet } from '@/platform/http/fetchGet';
import { failureOf, until } from '@/testSupport/httpChecks';

import { NOT_FOUND, rawTlsServer, writeAnswer, type RawTlsServer, type Records } from '../../faultTests/rawTlsServer';
import { loopbackCertificate } from '../../sampleNetwork/certificate';
import { nodeFetch } from './nodeHttp';

// The command line's transport, undici's fetch on Node's https module, under the HTTP client, against a
// TLS server on 127.0.0.1 that writes each answer as a test gives it: in one TLS record, where Node's
// parser meets the head, the body and whatever follows in one go, or in many. A GET that a fault should
// end is never waited out: its reason is the fault's, not the 20-second deadline's.

let raw: RawTlsServer;
let agent: Agent;
/** What the server writes for a path; `socket` is handed over for answers that hold or close it. */
const answers = new Map<string, (socket: Socket) => void>();
/**
 * Each call builds a new client on the same agent, so connections are kept by the agent and not by
 * the client.
 */
const command = () => fetchGet(nodeFetch(agent), 'client');
/**
 * `body.length` counts characters, which equals the bytes sent only because `serve` writes
 * Latin-1: 'whole' gives 5. Whatever is passed as `head` has to end with its own \r\n.
 */
const ok = (body: string, head = '') =>
  `HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\n${head}Content-Length: ${body.length}\r\n\r\n${body}`;
const textOf = (body: Uint8Array) => Buffer.from(body).toString('latin1');
const DEADLINE = /no complete answer within/;

beforeAll(async () => {
  const { key, cert } = await loopbackCertificate();
  // `ca` makes the agent accept the server's own certificate; `keepAlive` is what lets a second
  // GET reuse a connection.
  agent = new Agent({ keepAlive: true, ca: cert });
  raw = await rawTlsServer(key, cert, (path, socket) => {
    const answer = answers.get(path);
    if (answer) answer(socket);
    else socket.write(NOT_FOUND);
  });
});

afterAll(async () => {
  agent.destroy();
  await raw.close();
});

beforeEach(() => {
  answers.clear();
  raw.asked.length = 0;
  // Drops connections kept from the test before; the agent stays usable and opens new ones on
  // demand. With one left over, a GET could reuse it and `raw.opened` would miss it, so the counts
  // below would be off.
  agent.destroy();
  raw.opened.length = 0;
});

/** Answers `path` with `text` (Latin-1), written as `records` says, and then closes the connection if told to. */
function serve(path: string, text: string | Buffer, records: Records, then: 'hold' | 'close' = 'hold') {
  const bytes = typeof text === 'string' ? Buffer.from(text, 'latin1') : text;
  answers.set(path, (socket) => {
    // The close waits until the whole answer is written, so 'close' does not cut it short.
    void writeAnswer(socket, bytes, records).then(() => then === 'close' && socket.end());
  });
}

const RECORDS: Records[] = ['one record', 'many records'];

describe.each(RECORDS)('the command line’s transport, with each answer in %s', (records) => {
  it.each([
    ['a 100 Continue nobody asked for', 'HTTP/1.1 100 Continue\r\n\r\n'],
    [
      'a 100 Continue and a 103 Early Hints',
      'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 103 Early Hints\r\nLink: </a>\r\n\r\n',
    ],
  ])('reads past %s to the answer behind it', async (_, interim) => {
    serve('/a', interim + ok('whole'), records);
    const answer = await command().get(raw.url('/a'));
    expect({ status: answer.status, text: textOf(answer.body) }).toEqual({ status: 200, text: 'whole' });
  });

  // RFC 9112 §6.3: what follows a message complete by its length is no part of it, and may be dropped.
  it.each([
    ['16 bytes that are no answer', ok('whole') + 'x'.repeat(16), 'hold'],
    ['a second answer after "Connection: close"', ok('whole', 'Connection: close\r\n') + ok('second'), 'close'],
    ['a second answer on a kept connection', ok('whole') + ok('second'), 'hold'],
  ] as const)('takes an answer complete by its length as the answer, with %s behind it', async (_, text, then) => {
    serve('/a', text, records, then);
    const answer = await command().get(raw.url('/a'));
    expect({ status: answer.status, text: textOf(answer.body) }).toEqual({ status: 200, text: 'whole' });
  });

  it('reads every header field, however many come before the one that counts', async () => {
    // With 1,500 fillers the two fields that count stand at places 1,501 and 1,502, past the 1,000
    // Node keeps by default. Were Content-Encoding dropped, the body would come back still
    // gzipped.
    const fillers = Array.from({ length: 1_500 }, (_, i) => `X-F${i}: 1\r\n`).join('');
    const packed = gzipSync('{"edge_followed_by":{"count":5}}');
    const head =
      `HTTP/1.1 200 OK\r\n${fillers}Content-Type: text/plain; charset=us-ascii\r\n` +
      `Content-Encoding: gzip\r\nContent-Length: ${packed.length}\r\n\r\n`;
    serve('/a', Buffer.concat([Buffer.from(head, 'latin1'), packed]), records);
    const answer = await command().get(raw.url('/a'));
    expect({ type: answer.header('content-type'), text: textOf(answer.body) }).toEqual({
      type: 'text/plain; charset=us-ascii',
      text: '{"edge_followed_by":{"count":5}}',
    });
  });

  it.each<[string, string, 'hold' | 'close', RegExp]>([
    [
      'an unasked 101 to websocket, the connection held',
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
      'hold',
      /an unasked 101 Switching Protocols/,
    ],
    [
      'an unasked 101 to h2c, the connection closed',
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: h2c\r\nConnection: Upgrade\r\n\r\n',
      'close',
      /an unasked 101 Switching Protocols/,
    ],
    ['a status of 099', 'HTTP/1.1 099 Odd\r\nContent-Length: 0\r\n\r\n', 'hold', /status 99 is no HTTP status/],
    ['a status of 000', 'HTTP/1.1 000 Odd\r\nContent-Length: 0\r\n\r\n', 'hold', /status 0 is no HTTP status/],
    [
      'a malformed chunk size',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nabc\r\n0\r\n\r\n',
      'hold',
      /^body broken off: terminated/,
    ],
    [
      'two Content-Lengths that disagree',
      'HTTP/1.1 200 OK\r\nContent-Length: 3\r\nContent-Length: 4\r\n\r\nabcd',
      'hold',
      /^fetch failed \(.*Content-Length/i,
    ],
  ])('fails at once on %s, for what it is', async (_, text, then, reason) => {
    // Written in one record, the broken chunk size reaches the parser together with the head, so
    // the failure can arise in the turn that hands the head over, the case the dispatcher puts off
    // with `setImmediate`.
    serve('/a', text, records, then);
    const failure = await failureOf(command().get(raw.url('/a')));
    // A hang would also end in a failure, so the deadline's message is ruled out by name.
    expect(failure).not.toMatch(DEADLINE);
    expect(failure).toMatch(reason);
  });
});

describe('the command line’s transport', () => {
  it('asks a second time on the connection it kept, and hands header bytes over as Latin-1', async () => {
    serve('/a', ok('one', 'X-Name: caf\xe9\r\n'), 'one record');
    const http = command();
    expect((await http.get(raw.url('/a'))).header('x-name')).toBe('café');
    await http.get(raw.url('/a'));
    // Two requests over one opened socket show the reuse.
    expect({ asked: raw.asked, connections: raw.opened.length }).toEqual({ asked: ['/a', '/a'], connections: 1 });
  });

  it('fails a body broken off, and asks the next GET on a new connection', async () => {
    // Six of the promised 100 bytes are sent. The 20 ms pause lets the head and those bytes arrive
    // first, so the failure falls in the body and not before the answer.
    answers.set('/cut', (socket) => {
      socket.write('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{"edge', () =>
        setTimeout(() => socket.destroy(), 20),
      );
    });
    serve('/a', ok('whole'), 'one record');
    const http = command();
    expect(await failureOf(http.get(raw.url('/cut')))).toMatch(/^body broken off/);
    expect((await http.get(raw.url('/a'))).status).toBe(200);
    expect(raw.opened).toHaveLength(2);
  });

  it('rejects at once when its caller aborts while the body is held, and closes the connection', async () => {
    serve('/held', 'HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{"edge', 'one record');
    const abort = new AbortController();
    const answer = command().get(raw.url('/held'), abort.signal);
    // Keeps a rejection that comes before the `expect` below is attached from counting as
    // unhandled; `answer` itself still rejects.
    answer.catch(() => {});
    // Aborting only once the server has the request makes sure a connection is open to be closed.
    await until(() => raw.asked.length === 1, 'the request at the server');
    abort.abort();
    await expect(answer).rejects.toMatchObject({ name: 'HttpFailure', message: 'aborted' });
    await until(() => raw.opened.every((socket) => socket.destroyed), 'the connection closed');
  });

  it('sends nothing but a GET over https', async () => {
    const plain = raw.url('/a').replace('https:', 'http:');
    expect(await failureOf(nodeFetch(agent)(plain, {}))).toMatch(/^fetch failed \(only a GET .* over https/);
    // The refusal comes before any connection is opened.
    expect(raw.opened).toEqual([]);
  });

  // Node's https module reads a port of 0 as no port at all, and would ask port 443 instead.
  it.each<[string, () => string, string[]]>([
    ['an address on port 0', () => 'https://127.0.0.1:0/a', []],
    [
      'a redirect to port 0',
      () => {
        serve('/a', 'HTTP/1.1 302 Found\r\nLocation: https://localhost:0/x\r\nContent-Length: 0\r\n\r\n', 'one record');
        return raw.url('/a');
      },
      ['/a'],
    ],
  ])('asks no other port for %s', async (_, address, asked) => {
    // `address` is a function because the table is built before `beforeAll` starts the server, and
    // `beforeEach` would clear an answer registered that early. For the redirect, the one path
    // asked is the first hop; the second is refused unsent.
    expect(await failureOf(command().get(address()))).toMatch(/port 0/);
    expect(raw.asked).toEqual(asked);
  });
});
