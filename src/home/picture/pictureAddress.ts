import type { Hosts } from '@/lookup/types';

/**
 * The address the image is given for a cut picture address, or null when no picture is to be shown.
 *
 * Only an https address whose host is a public DNS name, written as it stands and with no userinfo, or
 * exactly one of the configured hosts, port and all: an IP literal (127.1, 0x7f.1, [::1], 192.168.0.1) or a
 * name that only the user's own machine or network answers (localhost and the names under it, a single
 * label such as "router", the special-use local suffixes) would aim the browser's GET at a device there,
 * and a host that only the URL parser turns into a plain name (a percent escape, a zero-width space, a
 * full-width letter) could be any of those.
 *
 * What it gives is the serialised form of the parsed URL, quotes, spaces and other characters outside a
 * URL's own percent-encoded: the one address both faces' images fetch (the web form's is an `<img>` whose
 * `src` it becomes), whatever each platform's loader would make of the text as written.
 */
export function pictureAddress(cut: string, hosts: Hosts): string | null {
  const written = AUTHORITY.exec(cut);
  if (written === null || written[1].length > LONGEST_AUTHORITY) return null;
  const authority = written[1].toLowerCase();
  const configured = authority === hosts.primaryHost.toLowerCase() || authority === hosts.aliasHost.toLowerCase();
  const plain = PLAIN_AUTHORITY.exec(authority);
  if (!configured && (plain === null || endsInNumber(plain[1]) || isLocalName(plain[1]))) return null;
  let url: URL;
  try {
    url = new URL(cut);
  } catch {
    return null;
  }
  // The parser agrees with what is written, or it read something else into it.
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if (configured ? url.host !== authority : url.hostname !== plain?.[1]) return null;
  // The serialiser leaves a backslash in a query or fragment as it stands; it is encoded like the quotes.
  return url.href.replace(/\\/g, '%5C');
}

/** "https://" and the authority as written, up to the path, query or fragment; the parser reads "\" as "/". */
const AUTHORITY = /^https:\/\/([^/?#\\]*)(?:[/?#\\]|$)/i;
/** A DNS name has at most 253 characters; a port adds at most six. */
const LONGEST_AUTHORITY = 259;
/** A DNS name of letters, digits and inner hyphens, with an optional port; no "@", no brackets, no escapes. */
const PLAIN_AUTHORITY = /^((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.?)(?::\d*)?$/;

/** A host whose last label is a number is read as an IPv4 address, in decimal, octal or hexadecimal. */
function endsInNumber(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  return /^(?:\d+|0x[0-9a-f]*)$/.test(labels[labels.length - 1]);
}

/**
 * A name that resolves, if at all, on the user's own machine or network: one label (a search domain or
 * the local resolver completes it), or one under localhost (RFC 6761) or a special-use local suffix:
 * .local (mDNS), .home.arpa (RFC 8375), .internal, and the .localdomain and .lan of home routers.
 */
function isLocalName(host: string): boolean {
  const name = host.replace(/\.$/, '');
  return !name.includes('.') || LOCAL_SUFFIX.test(name);
}

const LOCAL_SUFFIX = /(?:^|\.)(?:localhost|local|home\.arpa|internal|localdomain|lan)$/;
