import { sampleAccount, type SampleAccount } from './accounts';
import { answer, notFound, type Answer, type Profile } from './answers';
import { decodeSegment, endpointForm } from './endpointForms';
import type { FollowerCounts } from './followerCounts';
import { solidPng } from './png';
import { staticFile } from './staticFiles';

/** The alias host's name; every other Host header is taken for the primary host. */
export const ALIAS_HOST_NAME = '127.0.0.1';

export interface Routes {
  /** The primary host with its port, for the picture addresses. */
  primaryHost: string;
  /** A folder served at "/" (the web app), so that app and network share one origin. */
  staticDir?: string;
  counts: FollowerCounts;
}

/** What the network answers to one request. */
export function route(routes: Routes, method: string, host: string, url: URL): Answer {
  if (url.pathname === '/_control/count') return method === 'POST' ? setCount(routes, url) : methodNotAllowed('POST');
  if (method !== 'GET') return methodNotAllowed('GET');

  const picture = /^\/pictures\/([^/]+)\.png$/.exec(url.pathname);
  if (picture !== null) return pictureOf(sampleAccount(decodeSegment(picture[1]) ?? ''));

  if (routes.staticDir !== undefined && url.search === '') {
    const file = staticFile(routes.staticDir, url.pathname);
    // Every build replaces the app, so the browser is to ask again each time.
    if (file !== null)
      return {
        status: 200,
        headers: { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' },
        body: file.body,
      };
  }

  const request = endpointForm(host.replace(/:\d+$/, '') === ALIAS_HOST_NAME, url);
  const account = request === null ? undefined : sampleAccount(request.name);
  if (request === null || account === undefined) return notFound();
  return account.answer(request.form, profileOf(routes, account));
}

function profileOf(routes: Routes, account: SampleAccount): Profile {
  return {
    name: account.name,
    fullName: account.fullName,
    followers: routes.counts.get(account, Date.now()),
    pictureUrl: `https://${routes.primaryHost}/pictures/${encodeURIComponent(account.name)}.png?size=150&v=1`,
  };
}

function pictureOf(account: SampleAccount | undefined): Answer {
  if (account === undefined || account.colour === null) return notFound();
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400, immutable' },
    body: solidPng(account.colour),
  };
}

/** POST /_control/count?name=NAME&value=N: the account's count becomes N from now on. */
function setCount(routes: Routes, url: URL): Answer {
  const account = sampleAccount(url.searchParams.get('name') ?? '');
  const value = url.searchParams.get('value') ?? '';
  if (account === undefined) return plainText(404, 'no such sample account');
  if (!/^\d{1,15}$/.test(value)) return plainText(400, 'value must be a whole number');
  routes.counts.set(account, Number(value), Date.now());
  return plainText(200, `${account.name}: ${value}`);
}

function methodNotAllowed(allowed: string): Answer {
  const refused = plainText(405, `use ${allowed}`);
  refused.headers.Allow = allowed;
  return refused;
}

function plainText(status: number, text: string): Answer {
  return answer(status, 'text/plain; charset=utf-8', Buffer.from(text + '\n', 'utf8'));
}
