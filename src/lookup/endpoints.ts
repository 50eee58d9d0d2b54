import type { Hosts } from './lookupTarget';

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

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Percent-encodes every character outside the unreserved set as its UTF-8 bytes, so that typed text can
 * add no path segment, query or fragment. A lone surrogate becomes U+FFFD, as a URL parser would make it.
 */
export function encodePathSegment(name: string): string {
  let out = '';
  for (const char of name) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    let code = char.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    for (const byte of utf8Bytes(code)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function utf8Bytes(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  return [0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
}
