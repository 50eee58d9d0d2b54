/*
 * Gives the browser benchmarks their pages over HTTP on the loopback address. Each kind of server
 * supplies just a request listener, and one shared function starts it and hands back its address
 * and its shutdown. Listeners go by the path alone, so a query never changes which file is
 * answered.
 */
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import { blue } from '../../config/palette';
import { staticFile } from '../../tools/sampleNetwork/staticFiles';

/**
 * The subject's element stands before the script, so it is already in the document when the script
 * runs.
 */
const HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>bench</title>' +
  `<style>html, body { margin: 0; height: 100%; background: ${blue[500]}; }` +
  ' body { display: flex; align-items: center; justify-content: center; }</style></head>' +
  '<body><div id="subject"></div><script src="/page.js"></script></body></html>';

export interface PageServer {
  /** The page's address for a query such as "kind=plovix&places=8". */
  urlFor(query: string): string;
  close(): Promise<void>;
}

/**
 * A request's URL is only a path and query, which `URL` cannot parse without a base; the host here
 * is never contacted.
 */
const pathOf = (url: string | undefined) => new URL(url ?? '/', 'http://bench.invalid').pathname;

/** Serves the bench page on 127.0.0.1 from memory. */
export function servePage(pageJs: string): Promise<PageServer> {
  return serve((request, response) => {
    const path = pathOf(request.url);
    if (path === '/') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(HTML);
    else if (path === '/page.js')
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(pageJs);
    else response.writeHead(404).end();
  });
}

/** Serves one HTML page, and nothing else, on 127.0.0.1. */
export function serveHtml(html: string): Promise<PageServer> {
  return serve((request, response) => {
    if (pathOf(request.url) === '/') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
    else response.writeHead(404).end();
  });
}

/** Serves a web export's folder on 127.0.0.1. */
export function serveFolder(root: string): Promise<PageServer> {
  return serve((request, response) => {
    const file = staticFile(root, pathOf(request.url));
    if (file) response.writeHead(200, { 'content-type': file.contentType }).end(file.body);
    else response.writeHead(404).end();
  });
}

function serve(listener: RequestListener): Promise<PageServer> {
  const server = createServer(listener);
  // Port 0 has the system pick a free port, so several servers can run at once; the number is
  // known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        urlFor: (query) => `http://127.0.0.1:${port}/?${query}`,
        close: () => {
          // `close` waits for open connections to end, and a browser's kept-alive ones could hold
          // it up, so they are cut first.
          server.closeAllConnections();
          return new Promise((done) => server.close(() => done()));
        },
      });
    }),
  );
}
