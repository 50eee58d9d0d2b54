import { spawn } from 'node:child_process';
import { readFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { loopbackCertificate } from '../tools/sampleNetwork/certificate';

const ROOT = join(__dirname, '..');
const GB = 1024 * 1024 * 1024;
const POLL_MS = 10;

export interface CommandMemory {
  /** The command's peak resident memory, bytes. */
  peak: number;
  seconds: number;
  exitCode: number | null;
}

export const LOOKUP_MEMORY_GOAL = 300 * 1024 * 1024;

/** One measured run, for the report: its peak memory and how long it took. */
export const commandText = ({ peak, seconds }: CommandMemory): string =>
  `${(peak / 1024 / 1024).toFixed(0)} MB peak, all five forms in ${seconds.toFixed(1)} s`;

/** `npm run lookup` against one server, where every endpoint form answers the same way. */
export interface LookupMemoryResult {
  /** A small compact answer at the first form: what the command takes on its own. */
  small: CommandMemory;
  /** A body that never ends, at all five forms. */
  endless: CommandMemory;
  /** About 1 MB of gzip that unpacks to 1 GB, at all five forms. */
  bomb: CommandMemory;
  /** A body of one-byte chunks, a few to each turn of the server's event loop, at all five forms. */
  oneByteChunks: CommandMemory;
}

/** 64 KiB chunks of "x", made as they are asked for, `total` bytes in all. */
function* filler(total: number): Generator<Buffer> {
  const chunk = Buffer.alloc(64 * 1024, 'x');
  for (let sent = 0; sent < total; sent += chunk.length) yield chunk;
}

/**
 * One-byte chunks, four to each turn, for as long as the peer reads: written to the socket as they go on
 * the wire, since Node's own response joins what is written in one turn into one chunk.
 */
function oneByteChunks(reply: ServerResponse): void {
  const socket = reply.socket!;
  socket.write(
    'HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\ntransfer-encoding: chunked\r\n\r\n',
  );
  const frames = '1\r\nx\r\n'.repeat(4);
  const more = () => {
    if (socket.destroyed) return;
    if (socket.write(frames)) setImmediate(more);
    else socket.once('drain', more);
  };
  more();
}

function answer(name: string, reply: ServerResponse): void {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  if (name === 'chunks') {
    oneByteChunks(reply);
  } else if (name === 'small') {
    reply.writeHead(200, json).end('{"edge_followed_by":{"count":1234},"profile_pic_url":"https://cdn.test/a.jpg"}');
  } else if (name === 'endless') {
    reply.writeHead(200, json);
    pipeline(Readable.from(filler(Infinity)), reply, () => {});
  } else {
    reply.writeHead(200, { ...json, 'content-encoding': 'gzip' });
    pipeline(Readable.from(filler(GB)), createGzip({ level: 9 }), reply, () => {});
  }
}

/** Runs the command as `npm run lookup` runs it and keeps the high-water mark of its resident memory. */
function measureCommand(name: string, env: NodeJS.ProcessEnv): Promise<CommandMemory> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'tools', 'lookup.ts'), name], {
    cwd: ROOT,
    env,
    stdio: 'ignore',
  });
  let peak = 0;
  const poll = setInterval(async () => {
    try {
      const status = await readFile(`/proc/${child.pid}/status`, 'utf8');
      const kib = /^VmHWM:\s+(\d+) kB$/m.exec(status);
      if (kib !== null) peak = Math.max(peak, Number(kib[1]) * 1024);
    } catch {
      // The process has just ended.
    }
  }, POLL_MS);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (exitCode) => {
      clearInterval(poll);
      resolve({ peak, seconds: (performance.now() - started) / 1000, exitCode });
    });
  });
}

/** The command's peak memory for a small answer, an endless body, a gzip bomb and one-byte chunks, in turn. */
export async function measureLookupMemory(): Promise<LookupMemoryResult> {
  const dir = await mkdtemp(join(tmpdir(), 'plovix-bench-memory-'));
  const { key, cert } = await loopbackCertificate();
  const sockets = new Set<Socket>();
  const server: Server = createServer({ key, cert }, (request, reply) =>
    answer(new URL(request.url ?? '/', 'https://bench.invalid').pathname.split('/')[1], reply),
  );
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  try {
    const certFile = join(dir, 'cert.pem');
    await writeFile(certFile, cert);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      NODE_EXTRA_CA_CERTS: certFile,
      EXPO_PUBLIC_PLOVIX_PRIMARY_HOST: `127.0.0.1:${port}`,
      EXPO_PUBLIC_PLOVIX_ALIAS_HOST: `localhost:${port}`,
    };
    delete env.NODE_TLS_REJECT_UNAUTHORIZED;
    return {
      small: await measureCommand('small', env),
      endless: await measureCommand('endless', env),
      bomb: await measureCommand('bomb', env),
      oneByteChunks: await measureCommand('chunks', env),
    };
  } finally {
    for (const socket of sockets) socket.destroy();
    await new Promise((done) => server.close(done));
    await rm(dir, { recursive: true, force: true });
  }
}
