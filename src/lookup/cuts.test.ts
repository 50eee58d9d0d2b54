/*
 * Pins where the count and the picture address are cut out of an answer's text. Both cuts go by
 * fixed distances from a key, not by parsing JSON, so the tables record what comes out when the
 * text is spaced differently or lacks the key. The last group covers the unescaping, which the
 * picture cut also applies to its result.
 */
import { cutCount, cutPicture, unescapeJson } from './cuts';

const COMPACT = '{"user":{"edge_followed_by":{"count":1234},"profile_pic_url":"https://cdn.example/p.jpg","x":1}}';

describe('count cut', () => {
  // K is where `edge_followed_by` begins. The key and `":{"count":` take 27 characters, so the cut
  // starts at K + 27 and ends at the first brace from K + 28 on. A missing key acts as K = -1,
  // giving 26 and 27. One extra space leaves ":1234", which `parseCount` refuses.
  it.each([
    ['the compact member', COMPACT, '1234'],
    ['one space before the brace: the cut starts at the colon', '"edge_followed_by": {"count":1234}', ':1234'],
    ['white space before the closing brace', '"edge_followed_by":{"count":1234 \n}', '1234 \n'],
    ['the first of two keys', '"edge_followed_by":{"count":1}"edge_followed_by":{"count":2}', '1'],
    ['no key: from position 26 to the first brace at or after 27', 'x'.repeat(26) + '}}', '}'],
    ['no key, and the first brace before position 27 is skipped', '}'.repeat(3) + 'y'.repeat(23) + '42}', '42'],
    ['a character beyond the BMP before the key', '😀"edge_followed_by":{"count":5}', '5'],
    ['a brace at K + 27 as part of the count', 'edge_followed_by":{"count":}}', '}'],
    ['no key, positions in UTF-16 units', '😀' + 'a'.repeat(24) + '7}', '7'],
  ])('takes %s', (_, text, count) => {
    expect(cutCount(text)).toBe(count);
  });

  it.each([
    ['an empty text', ''],
    ['the key at the very end', 'abc"edge_followed_by'],
    ['a text that ends at K + 28 with the brace at K + 27', 'edge_followed_by":{"count":}'],
    ['no brace behind the key', '"edge_followed_by":{"count":1234'],
    ['no key and no brace from position 27 on', '}'.repeat(27) + 'abc'],
  ])('fails on %s', (_, text) => {
    expect(cutCount(text)).toBeNull();
  });
});

describe('picture cut', () => {
  // The same scheme with P, where `profile_pic_url` begins: the key and `":"` take 18 characters,
  // so the cut starts at P + 18 and the closing quote is sought from P + 19, or from 17 and 18
  // without the key.
  it.each([
    ['the compact member', COMPACT, 'https://cdn.example/p.jpg'],
    [
      'escaped slashes and ampersands',
      '"profile_pic_url":"https:\\/\\/cdn\\/p.jpg?a=1\\u0026b=2"',
      'https://cdn/p.jpg?a=1&b=2',
    ],
    ['no key: from position 17 to the first quote at or after 18', 'p'.repeat(17) + 'https://x"', 'https://x'],
    ['a character beyond the BMP before the key', '😀"profile_pic_url":"u"', 'u'],
    ['a quote at P + 18 as part of the address', 'profile_pic_url":""x"', '"x'],
    ['any text up to the quote, checked for nothing', '"profile_pic_url": "https://x"', '"https://x'],
  ])('takes %s', (_, text, address) => {
    expect(cutPicture(text)).toBe(address);
  });

  it.each([
    ['an empty text', ''],
    ['the key at the very end', '{"profile_pic_url'],
    ['no quote behind the key', '"profile_pic_url":"https://x'],
    ['a text that ends just after the opening quote', '"profile_pic_url":"'],
  ])('fails on %s', (_, text) => {
    expect(cutPicture(text)).toBeNull();
  });
});

describe('JSON escapes in the picture address', () => {
  it.each([
    ['\\/\\\\\\"', '/\\"'],
    ['\\b\\f\\n\\r\\t', '\b\f\n\r\t'],
    ['\\u0026\\u00e9\\u00E9', '&éé'],
    ['\\ud83d\\ude00', '😀'],
    ['\\ud83d', '\ud83d'],
    ['\\\\u0026', '\\u0026'],
    ['\\q\\u12\\u12g4', '\\q\\u12\\u12g4'],
    ['ends in \\', 'ends in \\'],
  ])('turns %j into %j', (escaped, plain) => {
    expect(unescapeJson(escaped)).toBe(plain);
  });
});
