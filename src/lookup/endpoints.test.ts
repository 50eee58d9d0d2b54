/*
 * Checks how the endpoint forms and a typed name combine into URLs. Fixed examples pin the order
 * and shape of the forms and the encoding of single characters. A property over generated names
 * then asks the platform's URL parser whether host, query and fragment stay as the form set them.
 */
import fc from 'fast-check';

import { ENDPOINT_FORMS, encodePathSegment, endpointUrl } from './endpoints';

const hosts = { primaryHost: 'www.example.com', aliasHost: 'ex.am:8443' };

describe('endpoint forms', () => {
  it('are the five forms in order, on the two hosts', () => {
    expect(ENDPOINT_FORMS.map((form) => endpointUrl(form, 'Carla_B.7', hosts))).toEqual([
      'https://www.example.com/Carla_B.7/channel/?__a=1',
      'https://www.example.com/Carla_B.7/?__a=1',
      'https://ex.am:8443/Carla_B.7/?__a=1',
      'https://ex.am:8443/Carla_B.7/channel/?__a=1',
      'https://www.example.com/Carla_B.7',
    ]);
  });
});

describe('name encoding', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a?x=1', 'a%3Fx%3D1'],
    ['a#top', 'a%23top'],
    ['100%', '100%25'],
    ["!*'()", '%21%2A%27%28%29'],
    ['a\\b', 'a%5Cb'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800x', '%EF%BF%BDx'],
    ['-._~', '-._~'],
    ['a\tb', 'a%09b'],
    ['\u0000\u000f\u0010', '%00%0F%10'],
  ])('puts %j into the path as %s', (name, segment) => {
    expect(encodePathSegment(name)).toBe(segment);
  });

  it('keeps any typed name one path segment that decodes back to the name', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (name) => {
        // After parsing, the name's segment would be gone, "/../channel/" becoming "/channel/"; a
        // run never sends these two.
        fc.pre(name !== '.' && name !== '..');
        const url = new URL(endpointUrl(ENDPOINT_FORMS[0], name, hosts));
        expect(url.host).toBe('www.example.com');
        expect(url.search).toBe('?__a=1');
        expect(url.hash).toBe('');
        const segments = url.pathname.split('/');
        // "/name/channel/" splits into "", the name, "channel" and "", so an unescaped slash in
        // the name would make five.
        expect(segments).toHaveLength(4);
        expect(decodeURIComponent(segments[1])).toBe(name);
      }),
      { seed: 4321, numRuns: 500 },
    );
  });
});
