import { pictureAddress } from './pictureAddress';

// The configured hosts as the tests and the sample network have them: an IP literal and a name, with ports.
const hosts = { primaryHost: '127.0.0.1:8443', aliasHost: 'LocalHost:8444' };
const shown = (cut: string) => pictureAddress(cut, hosts);

describe('the picture address given to the image', () => {
  it.each([
    ['a plain address', 'https://cdn.test/a.jpg?s=150&v=1', 'https://cdn.test/a.jpg?s=150&v=1'],
    [
      'quotes and a second url() in the query',
      'https://cdn.test/a.jpg?x="), url("https://evil.test/b.png',
      'https://cdn.test/a.jpg?x=%22),%20url(%22https://evil.test/b.png',
    ],
    ['quotes in the path', 'https://cdn.test/a"b\'c.jpg', "https://cdn.test/a%22b'c.jpg"],
    ['a quote in the fragment', 'https://cdn.test/a.jpg#"x', 'https://cdn.test/a.jpg#%22x'],
    ['a non-ASCII letter in the path', 'https://cdn.test/café.jpg', 'https://cdn.test/caf%C3%A9.jpg'],
    ['line breaks in the path, which a URL drops', 'https://cdn.test/a\n.jpg', 'https://cdn.test/a.jpg'],
    ['a backslash in the query', 'https://cdn.test/a.jpg?x=\\22', 'https://cdn.test/a.jpg?x=%5C22'],
    ['an upper-case host', 'HTTPS://CDN.Test/A.jpg', 'https://cdn.test/A.jpg'],
    ['a port', 'https://cdn.test:8080/a.jpg', 'https://cdn.test:8080/a.jpg'],
    ['a host with hyphens and digits', 'https://scontent-1.cdn9.test/a.jpg', 'https://scontent-1.cdn9.test/a.jpg'],
    ['a host name that is all digits but the last label', 'https://1.2.3.test/a', 'https://1.2.3.test/a'],
    [
      'the configured host that is an IP address',
      'https://127.0.0.1:8443/pictures/a.png',
      'https://127.0.0.1:8443/pictures/a.png',
    ],
    ['the other configured host', 'https://localhost:8444/pictures/a.png', 'https://localhost:8444/pictures/a.png'],
    ['no path', 'https://cdn.test', 'https://cdn.test/'],
  ])('serialises %s', (_, cut, address) => {
    expect(shown(cut)).toBe(address);
  });

  it.each([
    ['an empty address', ''],
    ['a relative address', '/pictures/a.png'],
    ['a scheme-relative address', '//cdn.test/a.png'],
    ['plain http', 'http://cdn.test/a.jpg'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['no URL at all', 'https://'],
    ['a quote and a url() in the host', 'https://x"),url(evil.test/a.png'],
    ['a parenthesis in the host', 'https://a(b.test/a.png'],
    ['a device on the local network', 'https://192.168.0.1/cgi-bin/reboot?x=1'],
    ['a dotted quad whose last number has three digits', 'https://10.0.0.254/a.png'],
    ['a dotted quad whose last number has two digits', 'https://192.168.0.12/a.png'],
    ['a port past 65535, which the URL parser refuses', 'https://cdn.test:99999/a.png'],
    ['the loopback address off the configured port', 'https://127.0.0.1/a.png'],
    ['a short IPv4 form', 'https://127.1/a.png'],
    ['a hexadecimal IPv4 form', 'https://0x7f.1/a.png'],
    ['a single hexadecimal number', 'https://0x7f000001/a.png'],
    ['an octal IPv4 form', 'https://0177.0.0.1/a.png'],
    ['a decimal number', 'https://2130706433/a.png'],
    ['an IPv6 loopback', 'https://[::1]/a.png'],
    ['an IPv6 address on the configured port', 'https://[::1]:8443/a.png'],
    ['userinfo', 'https://user:pass@cdn.test/a.png'],
    ['userinfo before a configured host', 'https://user@127.0.0.1:8443/a.png'],
    ['an empty userinfo', 'https://@cdn.test/a.png'],
    ['a zero-width space inside localhost', 'https://local\u200bhost/a.png'],
    ['a soft hyphen inside a name', 'https://cdn\u00ad.test/a.png'],
    ['a full-width letter', 'https://ｃdn.test/a.png'],
    ['a percent escape in the host', 'https://local%68ost/a.png'],
    ['a non-ASCII host', 'https://café.test/a.png'],
    ['a line break in the host', 'https://cdn\n.test/a.png'],
    ['a backslash for the slashes', 'https:\\\\cdn.test/a.png'],
    ['a single slash', 'https:/cdn.test/a.png'],
    ['a leading space', ' https://cdn.test/a.png'],
    ['a label that ends in a hyphen', 'https://cdn-.test/a.png'],
    ['a host too long for a DNS name', `https://${'a'.repeat(300)}.test/a.png`],
  ])('shows nothing for %s', (_, cut) => {
    expect(shown(cut)).toBeNull();
  });

  it.each([
    ['localhost', 'https://localhost/a.png'],
    ['localhost on a port of its own', 'https://localhost:9443/a.png'],
    ['localhost on the port of the other configured host', 'https://localhost:8443/a.png'],
    ['localhost with a final dot', 'https://localhost./a.png'],
    ['the configured localhost with a final dot', 'https://localhost.:8444/a.png'],
    ['a name under localhost', 'https://foo.localhost/a.png'],
    ['a name under localhost with a final dot', 'https://foo.localhost./a.png'],
    ['an upper-case name under localhost', 'https://CDN.LocalHost/a.png'],
    ['a single-label name', 'https://router/a.png'],
    ['a single-label name with a port', 'https://nas:5001/a.png'],
    ['a single label with a final dot', 'https://router./a.png'],
    ['an mDNS name', 'https://router.local/a.png'],
    ['a home network name', 'https://router.home.arpa/a.png'],
    ['the home network’s own name', 'https://home.arpa/a.png'],
    ['the home network’s own name in upper case with a final dot', 'https://HOME.ARPA./a.png'],
    ['an .internal name', 'https://printer.internal/a.png'],
    ['a .localdomain name', 'https://nas.localdomain/a.png'],
    ['a .lan name with a final dot', 'https://router.lan./a.png'],
  ])('shows nothing from the user’s own machine or network: %s', (_, cut) => {
    expect(shown(cut)).toBeNull();
  });

  it.each([
    ['local suffixes as inner labels', 'https://local.lan.internal.cdn.test/a.png'],
    ['a last label that only ends in a local suffix', 'https://cdn.blan/a.png'],
    ['a name under arpa but not home.arpa', 'https://cdn.myhome.arpa/a.png'],
    ['a public name with a final dot', 'https://cdn.test./a.png'],
  ])('shows a public name: %s', (_, cut) => {
    expect(shown(cut)).toBe(cut);
  });

  // Either host may be the name, and either may be written in mixed case in the settings.
  it.each([
    ['the primary host', { primaryHost: 'Pictures.LocalHost:8443', aliasHost: '127.0.0.1:8444' }],
    ['the alias host', { primaryHost: '127.0.0.1:8444', aliasHost: 'Pictures.LocalHost:8443' }],
  ])('matches %s configured in mixed case, whatever the case of the address', (_, configured) => {
    for (const cut of ['https://pictures.localhost:8443/a.png', 'https://PICTURES.localhost:8443/a.png'])
      expect(pictureAddress(cut, configured)).toBe('https://pictures.localhost:8443/a.png');
  });

  it('leaves no quotation mark in any address it gives', () => {
    for (const cut of ['https://a.test/"', 'https://a.test/?"', 'https://a.test/#"', 'https://"a.test/'])
      expect(shown(cut) ?? '').not.toContain('"');
  });
});
