/**
 * The address the image is given for a cut picture address: the serialised form of the parsed URL, in which
 * quotes and spaces are percent-encoded, so that nothing in it can close the CSS `url("…")` that the web
 * form's image is drawn with. Null, and no picture shown, for anything but an absolute http or https URL
 * on a plain host name or IP address.
 */
export function pictureAddress(cut: string): string | null {
  let url: URL;
  try {
    url = new URL(cut);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // A URL parser lets a quote or a parenthesis through in a host name; no real host has one.
  if (!PLAIN_HOST.test(url.hostname)) return null;
  // The serialiser leaves a backslash in a query or fragment, where CSS would read it as an escape.
  return url.href.replace(/\\/g, '%5C');
}

const PLAIN_HOST = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])$/;
