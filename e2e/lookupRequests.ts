import type { Page } from '@playwright/test';

import type { Network } from './fixtures';

export interface LookupRequests {
  /** The addresses asked for, in the order the page asked. */
  urls: string[];
  /** How many of them have finished or failed. */
  ended: number;
}

/** Records the page's requests for one account's endpoint forms (not its picture). */
export function watchLookups(page: Page, name: string): LookupRequests {
  const seen: LookupRequests = { urls: [], ended: 0 };
  const forName = (url: string) => {
    const segment = new URL(url).pathname.split('/')[1];
    return segment !== 'pictures' && decodeURIComponent(segment) === name;
  };
  page.on('request', (request) => {
    if (forName(request.url())) seen.urls.push(request.url());
  });
  const ended = (request: { url(): string }) => {
    if (forName(request.url())) seen.ended++;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return seen;
}

/** The five forms of an account's address, in the order the app tries them. */
export function formUrls(network: Network, name: string): string[] {
  const segment = encodeURIComponent(name);
  const primary = `https://${network.primaryHost}/${segment}`;
  const alias = `https://${network.aliasHost}/${segment}`;
  return [`${primary}/channel/?__a=1`, `${primary}/?__a=1`, `${alias}/?__a=1`, `${alias}/channel/?__a=1`, primary];
}
