import type { Hosts } from './types';

interface EndpointForm {
  host: keyof Hosts;
  suffix: string;
}

/** The five forms in the order a run tries them. */
export const ENDPOINT_FORMS: readonly EndpointForm[] = [
  { host: 'primaryHost', suffix: '/channel/?__a=1' },
  { host: 'primaryHost', suffix: '/?__a=1' },
  { host: 'aliasHost', suffix: '/?__a=1' },
  { host: 'aliasHost', suffix: '/channel/?__a=1' },
  { host: 'primaryHost', suffix: '' },
];

/** The URL of one form for `name`, the name percent-encoded into one path segment. */
export function endpointUrl(form: EndpointForm, name: string, hosts: Hosts): string {
  return `https://${hosts[form.host]}/${encodePathSegment(name)}${form.suffix}`;
}

/**
 * Whether a URL parser would read the name as "." or "..": it resolves those, percent-encoded or not, so no
 * encoding keeps such a name one path segment.
 */
export function isDotSegment(name: string): boolean {
  return name === '.' || name === '..';
}

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes every byte outside the unreserved set of the name's UTF-8, so that typed text can add no
 * path segment, query or fragment. A lone surrogate becomes U+FFFD, as a URL parser would make it.
 */
export function encodePathSegment(name: string): string {
  let out = '';
  for (const byte of utf8.encode(name)) {
    const char = String.fromCharCode(byte);
    out += UNRESERVED.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}
