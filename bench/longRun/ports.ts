import { readFileSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import type { HttpAnswer, HttpPort } from '@/platform/http/port';

const JSON_UTF8 = 'application/json; charset=utf-8';

/** An HTTP port whose every answer carries a new count: one more than the answer before. */
export function changingCountPort(): HttpPort & { readonly served: bigint } {
  let served = 0n;
  return {
    get served() {
      return served;
    },
    async get(): Promise<HttpAnswer> {
      served++;
      const json = `{"graphql":{"user":{"edge_followed_by":{"count":${served}},"profile_pic_url":"https://cdn.test/${served}.jpg"}}}`;
      return { status: 200, header: (name) => (name === 'content-type' ? JSON_UTF8 : null), body: Buffer.from(json) };
    },
  };
}

/** Counts the GETs sent through a port. */
export function countingPort(port: HttpPort): HttpPort & { readonly sent: number } {
  let sent = 0;
  return {
    get sent() {
      return sent;
    },
    get(url) {
      sent++;
      return port.get(url);
    },
  };
}

export interface SilentServer {
  /** host:port on the loopback. */
  host: string;
  /** Requests whose head has arrived; none of them is ever answered. */
  readonly received: number;
  close(): Promise<void>;
}

/** An HTTPS server on 127.0.0.1 that reads each request's head and then says nothing, ever. */
export function silentServer(keyFile: string, certFile: string): Promise<SilentServer> {
  let received = 0;
  const server = createServer({ key: readFileSync(keyFile), cert: readFileSync(certFile) }, () => received++);
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
        get received() {
          return received;
        },
        close() {
          for (const socket of sockets) socket.destroy();
          return new Promise((done) => server.close(() => done()));
        },
      }),
    ),
  );
}
