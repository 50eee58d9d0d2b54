/*
 * Pins what the one-argument pictureAddress returns for a cut address: the serialised URL, or null
 * when no picture is to be shown. One table pairs inputs with the exact text expected, a second
 * lists inputs that must give null, and the last test looks for a raw quotation mark in either
 * outcome. The function keeps no state, so the cases are independent of one another.
 */
import { pictureAddress } from './pictureAddress';

describe('the picture address given to the image', () => {
  it.each([
    ['a plain address', 'https://cdn.test/a.jpg?s=150&v=1', 'https://cdn.test/a.jpg?s=150&v=1'],
    ['plain http', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    [
      'quotes and a second url() in the query',
      'https://cdn.test/a.jpg?x="), url("https://evil.test/b.png',
      'https://cdn.test/a.jpg?x=%22),%20url(%22https://evil.test/b.png',
    ],
    ['quotes in the path', 'https://cdn.test/a"b\'c.jpg', "https://cdn.test/a%22b'c.jpg"],
    ['a quote in the fragment', 'https://cdn.test/a.jpg#"x', 'https://cdn.test/a.jpg#%22x'],
    ['a non-ASCII letter', 'https://cdn.test/café.jpg', 'https://cdn.test/caf%C3%A9.jpg'],
    ['line breaks, which a URL drops', 'https://cdn.test/a\n.jpg', 'https://cdn.test/a.jpg'],
    ['a backslash in the query', 'https://cdn.test/a.jpg?x=\\22', 'https://cdn.test/a.jpg?x=%5C22'],
    ['an IP address and a port', 'https://127.0.0.1:8443/a.png', 'https://127.0.0.1:8443/a.png'],
    ['an IPv6 address', 'https://[::1]/a.png', 'https://[::1]/a.png'],
    ['an upper-case host', 'HTTPS://CDN.Test/A.jpg', 'https://cdn.test/A.jpg'],
  ])('serialises %s', (_, cut, shown) => {
    expect(pictureAddress(cut)).toBe(shown);
  });

  // Three checks share this work. The parser throws for the empty, relative and host-less
  // addresses, the protocol test stops data, javascript and file, and only the host pattern stops
  // the last two.
  it.each([
    ['an empty address', ''],
    ['a relative address', '/pictures/a.png'],
    ['a scheme-relative address', '//cdn.test/a.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['no URL at all', 'https://'],
    ['a quote and a url() in the host', 'https://x"),url(evil.test/a.png'],
    ['a parenthesis in the host', 'https://a(b.test/a.png'],
  ])('shows nothing for %s', (_, cut) => {
    expect(pictureAddress(cut)).toBeNull();
  });

  it('leaves no quotation mark in any address it gives', () => {
    // The fourth address has its quote in the host and gives null, which the fallback turns into
    // text the same assertion can take.
    for (const cut of ['https://a.test/"', 'https://a.test/?"', 'https://a.test/#"', 'https://"a.test/'])
      expect(pictureAddress(cut) ?? '').not.toContain('"');
  });
});
