import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.png', 'image/png'],
  ['.ico', 'image/x-icon'],
  ['.svg', 'image/svg+xml'],
  ['.ttf', 'font/ttf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
]);

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

/** The file under `root` that a URL path names ("/" is index.html), or null when there is none. */
export function staticFile(root: string, pathname: string): StaticFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  } catch {
    return null;
  }
  // An absolute path normalises with every ".." used up, so joined to the root it stays inside it.
  const relative = normalize('/' + decoded);
  const file = join(root, relative);
  try {
    if (!statSync(file).isFile()) return null;
    return { contentType: TYPES.get(extname(file)) ?? 'application/octet-stream', body: readFileSync(file) };
  } catch {
    return null;
  }
}
