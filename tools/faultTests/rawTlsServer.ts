import type { AddressInfo, Socket } from 'node:net';
import { createServer } from 'node:tls';

/** A TLS server whose answers a test writes byte for byte, as no well-behaved server library would. */
export interface RawTlsServer {
  /** The address of `path` on the server, by its IP literal. */
  url(path: string): string;
  host: string;
  /** Each request's path, in the order they came. */
  asked: string[];
  /** Every connection opened, in order; a test may empty the list to count afresh. */
  opened: Socket[];
  close(): Promise<void>;
}

export const NOT_FOUND = 'HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n';

/**
 * Starts a TLS server on 127.0.0.1 that hands each request's path and socket to `answer`, in turn on a
 * kept-alive connection; a GET has no body, so a blank line ends each request.
 */
export async function rawTlsServer(
  key: string,
  cert: string,
  answer: (path: string, socket: Socket) => void,
): Promise<RawTlsServer> {
  const asked: string[] = [];
  const opened: Socket[] = [];
  const open = new Set<Socket>();
  const server = createServer({ key, cert }, (socket) => {
    opened.push(socket);
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    socket.on('error', () => {});
    let received = '';
    socket.on('data', (data: Buffer) => {
      received += data.toString('latin1');
      for (let end = received.indexOf('\r\n\r\n'); end >= 0; end = received.indexOf('\r\n\r\n')) {
        const path = received.slice(0, end).split(' ')[1] ?? '';
        received = received.slice(end + 4);
        asked.push(path);
        answer(path, socket);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: (path) => `https://${host}${path}`,
    host,
    asked,
    opened,
    async close() {
      for (const socket of open) socket.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}

/** How an answer reaches the wire: in one TLS record, or in many, a byte or a few bytes each. */
export type Records = 'one record' | 'many records';

/** The most records an answer is written in, so that a large one stays quick to send. */
const MOST_RECORDS = 500;

/**
 * Writes `bytes` to `socket` as `records` says, each piece once the one before it has gone out, so that
 * each piece is a TLS record of its own; resolves once all is written, or the peer has gone.
 */
export async function writeAnswer(socket: Socket, bytes: Buffer, records: Records): Promise<void> {
  const size = records === 'one record' ? bytes.length : Math.ceil(bytes.length / MOST_RECORDS);
  for (let at = 0; at < bytes.length && !socket.destroyed; at += size) {
    await new Promise<void>((resolve) => socket.write(bytes.subarray(at, at + size), () => resolve()));
    await new Promise((resolve) => setImmediate(resolve));
  }
}
