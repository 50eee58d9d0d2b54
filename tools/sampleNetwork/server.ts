import type { ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { loopbackCertificate } from './certificate';
import { SAMPLE_ACCOUNTS } from './accounts';
import type { Answer } from './answers';
import { FollowerCounts } from './followerCounts';
import { ALIAS_HOST_NAME, route } from './routes';

export interface SampleNetwork {
  port: number;
  /** The primary web host, `localhost:PORT`. */
  primaryHost: string;
  /** The short-domain alias host, `127.0.0.1:PORT`: the same server, told apart by the Host header. */
  aliasHost: string;
  /** The certificate, PEM; it signs itself, so it is also the authority to trust. */
  caCert: string;
  /** An address on the primary host, for a path such as "/ada/channel/?__a=1". */
  urlFor(path: string): string;
  /** Stops listening and cuts every open connection, unfinished answers included. */
  stop(): Promise<void>;
}

/** Starts the sample social network on the loopback address: `port` 0 (the default) picks a free one. */
export async function startSampleNetwork({
  port = 0,
  staticDir,
}: { port?: number; staticDir?: string } = {}): Promise<SampleNetwork> {
  const { key, cert } = await loopbackCertificate();
  // The primary host is known once the server listens, before any request can come.
  const routes = { primaryHost: '', staticDir, counts: new FollowerCounts(SAMPLE_ACCOUNTS, Date.now()) };
  const server = createServer({ key, cert }, (request, response) => {
    const url = new URL(request.url ?? '/', 'https://network.invalid');
    send(response, route(routes, request.method ?? 'GET', request.headers.host ?? '', url));
  });

  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, ALIAS_HOST_NAME, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  routes.primaryHost = `localhost:${actualPort}`;

  return {
    port: actualPort,
    primaryHost: routes.primaryHost,
    aliasHost: `${ALIAS_HOST_NAME}:${actualPort}`,
    caCert: cert,
    urlFor: (path) => `https://${routes.primaryHost}${path}`,
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

function send(response: ServerResponse, answer: Answer): void {
  // The web app is served from the primary host and asks the alias host too.
  response.writeHead(answer.status, {
    ...answer.headers,
    'Access-Control-Allow-Origin': '*',
    'Content-Length': String(answer.body.length),
  });
  if (answer.endless) response.write(answer.body.subarray(0, answer.body.length >> 1));
  else response.end(answer.body);
}
