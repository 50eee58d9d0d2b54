import { spawn } from 'node:child_process';
import { readFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { PATHS, PROJECT_ROOT } from '../../tools/projectPaths';
import { loopbackCertificate } from '../../tools/sampleNetwork/certificate';
import { CASES, SMALL_ANSWER, type CommandRun, type LookupCase } from './cases';

const GB = 1024 * 1024 * 1024;
const POLL_MS = 10;
export const CHUNKS_PER_MS = 192;
/** What the bench keeps of each of the command's two streams. */
const KEPT_BYTES = 64 * 1024;

/** 64 KiB chunks of "x", made as they are asked for, `total` bytes in all. */
function* filler(total: number): Generator<Buffer> {
  const chunk = Buffer.alloc(64 * 1024, 'x');
  for (let sent = 0; sent < total; sent += chunk.length) yield chunk;
}

/**
 * One-byte chunks for as long as the peer reads, CHUNKS_PER_MS to each millisecond at most: written to the socket as
 * they go on the wire, since Node's own response joins what is written in one turn into one chunk. At that
 * pace the body stays well below the client's limit for the whole of its time-out, so every form times out.
 */
function oneByteChunks(reply: ServerResponse): void {
  const socket = reply.socket!;
  socket.write(
    'HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\ntransfer-encoding: chunked\r\n\r\n',
  );
  const frames = '1\r\nx\r\n'.repeat(CHUNKS_PER_MS);
  const pace = setInterval(() => {
    if (socket.destroyed) clearInterval(pace);
    else if (socket.writableLength === 0) socket.write(frames);
  }, 1);
  socket.once('close', () => clearInterval(pace));
}

function answer(name: string, reply: ServerResponse): void {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  if (name === 'chunks') {
    oneByteChunks(reply);
  } else if (name === 'small') {
    reply.writeHead(200, json).end(SMALL_ANSWER);
  } else if (name === 'endless') {
    reply.writeHead(200, json);
    pipeline(Readable.from(filler(Infinity)), reply, () => {});
  } else {
    reply.writeHead(200, { ...json, 'content-encoding': 'gzip' });
    pipeline(Readable.from(filler(GB)), createGzip({ level: 9 }), reply, () => {});
  }
}

/**
 * Runs the command as `npm run lookup` runs it, keeps the high-water mark of its resident memory and the
 * start of what it prints, and stops it once it overruns its case's bound.
 */
function runCommand({ name, boundMs }: LookupCase, env: NodeJS.ProcessEnv): Promise<CommandRun> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', PATHS.lookupCommand, name], {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const kept = { stdout: '', stderr: '' };
  for (const stream of ['stdout', 'stderr'] as const)
    child[stream].on('data', (chunk: Buffer) => {
      if (kept[stream].length < KEPT_BYTES) kept[stream] += chunk.toString('utf8', 0, KEPT_BYTES - kept[stream].length);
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
  let overran = false;
  const bound = setTimeout(() => {
    overran = true;
    child.kill('SIGKILL');
  }, boundMs);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (exitCode, signal) => {
      clearInterval(poll);
      clearTimeout(bound);
      resolve({ peak, seconds: (performance.now() - started) / 1000, exitCode, signal, overran, ...kept });
    });
  });
}

/** The command's run of each case in turn, against one server where every endpoint form answers alike. */
export async function measureLookupMemory(): Promise<{ lookupCase: LookupCase; run: CommandRun }[]> {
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
    const runs = [];
    for (const lookupCase of CASES) runs.push({ lookupCase, run: await runCommand(lookupCase, env) });
    return runs;
  } finally {
    for (const socket of sockets) socket.destroy();
    await new Promise((done) => server.close(done));
    await rm(dir, { recursive: true, force: true });
  }
}
