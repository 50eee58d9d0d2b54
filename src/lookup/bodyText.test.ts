import fc from 'fast-check';

import { bodyText, CHARSET_NAMES, charsetOf, decodeUtf8, strictUtf8Decoder, type Decoding } from './bodyText';

// "é" as UTF-8: one character under UTF-8, two under ISO-8859-1, no text under US-ASCII.
const E_ACUTE = Uint8Array.of(0xc3, 0xa9);
/**
 * These three outcomes all belong to the same two bytes, so a header test that expects one of them
 * shows which charset was really applied.
 */
const AS_UTF8 = { kind: 'text', text: 'é' };
const AS_LATIN1 = { kind: 'text', text: 'Ã©' };
const NOT_ASCII = { kind: 'failed', reason: 'not US-ASCII' };

describe('body text', () => {
  // Each decoding's names, as given and in upper case, against what each byte means under it.
  const EVERY_BYTE = Uint8Array.from({ length: 256 }, (_, byte) => byte);
  const ASCII_BYTES = EVERY_BYTE.subarray(0, 0x80);
  // Holds sequences of one to four bytes, with NUL, DEL and the last code point, U+10FFFF, as
  // edges.
  const UTF8_TEXT = 'A\u0000\u007f é € 😀 \u{10ffff}';
  const HIGH_BYTES = Array.from(EVERY_BYTE.subarray(0x80));
  const names = (decoding: Decoding) => CHARSET_NAMES[decoding].flatMap((name) => [name, name.toUpperCase()]);

  it.each(names('utf-8'))('decodes charset %s as UTF-8: any well-formed text, and nothing else', (charset) => {
    const contentType = `text/plain; charset="${charset}"`;
    expect(bodyText(new TextEncoder().encode(UTF8_TEXT), contentType)).toEqual({ kind: 'text', text: UTF8_TEXT });
    // The 256 bytes in order are ill-formed as UTF-8: 0x80 follows 0x7f with no lead byte before
    // it.
    expect(bodyText(EVERY_BYTE, contentType)).toEqual({ kind: 'failed', reason: 'not UTF-8' });
  });

  it.each(names('latin1'))('decodes charset %s as ISO-8859-1: each byte the character of its code', (charset) => {
    // Buffer's latin1 maps byte n to U+00n for all 256 values. A TextDecoder labelled latin1 would
    // not do as the reference, since the Encoding Standard makes that label windows-1252, which
    // differs between 0x80 and 0x9f.
    const text = Buffer.from(EVERY_BYTE).toString('latin1');
    expect(text).toHaveLength(256);
    expect(bodyText(EVERY_BYTE, `text/plain; charset="${charset}"`)).toEqual({ kind: 'text', text });
  });

  it.each(names('ascii'))('decodes charset %s as US-ASCII: each byte to 127, and none above', (charset) => {
    const contentType = `text/plain; charset="${charset}"`;
    expect(bodyText(ASCII_BYTES, contentType)).toEqual({
      kind: 'text',
      text: Buffer.from(ASCII_BYTES).toString('latin1'),
    });
    // Each high byte is tried in a body of its own, because a single body holding them all would
    // fail at the first and prove nothing about the others.
    const failures = HIGH_BYTES.filter((byte) => bodyText(Uint8Array.of(0x41, byte), contentType).kind === 'failed');
    expect(failures).toEqual(HIGH_BYTES);
  });

  // A missing or unknown charset falls back to ISO-8859-1, while a known one is applied strictly.
  // Quoting matters: a name with a colon is accepted only inside quotes, and spaces inside the
  // quotes count as part of the name.
  it.each([
    ['a quoted name', 'text/html; charset="utf-8"', AS_UTF8],
    ['a quoted name with a colon', 'text/html; charset="iso_646.irv:1991"', NOT_ASCII],
    ['a quoted name with a colon', 'text/html;charset="ISO_8859-1:1987"', AS_LATIN1],
    ['a quoted-pair in the name', 'text/html; charset="utf\\-8"', AS_UTF8],
    ['an upper-case parameter name', 'Text/HTML; CHARSET=utf-8', AS_UTF8],
    ['white space around the parts', ' text/html ; a=b ;\tcharset=utf-8 ', AS_UTF8],
    ['the charset behind another parameter', 'text/html; q="a;b"; charset=utf-8', AS_UTF8],
    ['the first of two charsets', 'text/html; charset=utf-8; charset=us-ascii', AS_UTF8],
    ['no charset', 'application/json', AS_LATIN1],
    ['an unknown charset', 'application/json; charset=utf-16', AS_LATIN1],
    ['a charset name with spaces inside its quotes', 'application/json; charset=" utf-8"', AS_LATIN1],
    ['no Content-Type', null, AS_LATIN1],
    ['an empty parameter behind the charset', 'application/json; charset=utf-8;', AS_UTF8],
    ['a ";" with no parameter', 'application/json;', AS_LATIN1],
    ['two ";" in a row before the charset', 'text/html;; charset=utf-8', AS_UTF8],
    ['empty parameters with white space around them', 'text/html ; ;\t; charset=utf-8 ; ', AS_UTF8],
  ])('reads %s: %j', (_, contentType, expected) => {
    expect(bodyText(E_ACUTE, contentType)).toEqual(expected);
  });

  // A lookup in a plain object would find these names on its prototype and take them for known
  // charsets.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'reads a charset named after an object property, %s, as any other unknown name',
    (name) => {
      expect(bodyText(E_ACUTE, `text/html; charset=${name}`)).toEqual(AS_LATIN1);
    },
  );

  // A parameter is recognised only outside quotes, so the charset within q's quoted value yields
  // none, and a quoted-pair loses its backslash.
  it.each([
    ['text/html; charset="a\\"b"', { kind: 'named', name: 'a"b' }],
    ['text/html; q=1', { kind: 'none' }],
    ['text/html;;', { kind: 'none' }],
    ['text/html;q="a;charset=utf-8";', { kind: 'none' }],
    ['text/html charset=utf-8', { kind: 'invalid' }],
  ])('tells the charset of %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toEqual(charset);
  });

  it.each([
    '',
    'text',
    'text/',
    '/html',
    'text /html',
    'text/html; charset',
    'text/html; =utf-8',
    'text/html; ; charset',
    'text/html; charset=',
    'text/html; charset = utf-8',
    'text/html; charset="utf-8',
    'text/html; charset=iso_646.irv:1991',
    'text/html charset=utf-8',
    'text/html; a=b c',
    'tëxt/html',
  ])('fails on the invalid Content-Type %j', (contentType) => {
    expect(bodyText(E_ACUTE, contentType)).toEqual({
      kind: 'failed',
      reason: `invalid Content-Type ${JSON.stringify(contentType)}`,
    });
  });

  // Decoded loosely, some of these would give a value: c0 80 gives U+0000, ed a0 80 gives U+D800,
  // and f4 90 80 80 gives U+110000, one past the last code point.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a byte never in UTF-8', [0x61, 0xff]],
    ['an overlong form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a value past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence at the end', [0x61, 0xe2, 0x82]],
    ['a sequence broken by an ASCII byte', [0xe2, 0x41, 0xac]],
  ])('fails on %s under UTF-8, and reads the same bytes as ISO-8859-1 without a charset', (_, bytes) => {
    const body = Uint8Array.from(bytes);
    expect(bodyText(body, 'text/plain; charset=utf-8')).toEqual({ kind: 'failed', reason: 'not UTF-8' });
    expect(bodyText(body, 'text/plain')).toEqual({ kind: 'text', text: String.fromCharCode(...bytes) });
  });

  // A TextDecoder drops a leading mark by default. Kept, its three bytes become one character and
  // the brace stands at index 1.
  it('keeps a byte order mark, so positions count every character', () => {
    expect(bodyText(Uint8Array.of(0xef, 0xbb, 0xbf, 0x7b), 'text/plain; charset=utf-8')).toEqual({
      kind: 'text',
      text: '\ufeff{',
    });
  });

  it('decodes large bodies whole', () => {
    const text = 'ä😀'.repeat(50_000);
    expect(bodyText(new TextEncoder().encode(text), 'text/plain; charset=utf-8')).toEqual({ kind: 'text', text });
  });
});

describe('the strict decoder', () => {
  // Returns a factory, the form strictUtf8Decoder takes; decodeUtf8 wants the decoder itself,
  // hence the extra call in the test of bad bytes.
  const decoderOf = (decode: (bytes: Uint8Array) => string) => () => ({ decode }) as unknown as TextDecoder;

  it("takes the platform's decoder only when it rejects ill-formed bytes and keeps a byte-order mark", () => {
    const strict = () => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    expect(strictUtf8Decoder(strict)).toBeInstanceOf(TextDecoder);
    // An engine that ignores `fatal` puts U+FFFD where the bad byte was.
    expect(strictUtf8Decoder(() => new TextDecoder('utf-8', { ignoreBOM: true }))).toBeNull();
    expect(strictUtf8Decoder(decoderOf(() => 'A\ufffd'))).toBeNull();
    // One that throws on a bad byte but lets a surrogate through is no strict decoder either.
    const lax = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // 0xed leads an encoded surrogate, so this stub fails only on that probe and is strict for
    // everything else.
    const laxOnSurrogates = decoderOf((bytes) => (bytes[0] === 0xed ? '\ud800' : lax.decode(bytes)));
    expect(strictUtf8Decoder(laxOnSurrogates)).toBeNull();
    // One that drops the byte-order mark would shift every position.
    expect(strictUtf8Decoder(() => new TextDecoder('utf-8', { fatal: true }))).toBeNull();
    expect(
      strictUtf8Decoder(() => {
        throw new RangeError('The "utf-8" encoding is not supported');
      }),
    ).toBeNull();
  });

  it('tells a bad byte from any other failure of the decoder', () => {
    const badByte = decoderOf(() => {
      throw new TypeError('The encoded data was not valid for encoding utf-8');
    })();
    const tooLong = decoderOf(() => {
      throw new Error('Cannot create a string longer than 0x1fffffe8 characters');
    })();
    // A TypeError is what a fatal TextDecoder throws for ill-formed input, so it becomes null. Any
    // other error passes through and is not mistaken for bad bytes.
    expect(decodeUtf8(Uint8Array.of(0x41), badByte)).toBeNull();
    expect(() => decodeUtf8(Uint8Array.of(0x41), tooLong)).toThrow('Cannot create a string longer');
  });
});

describe('the platform’s strict decoder', () => {
  it('is sought at the first decoding, once, and not as the module loads', () => {
    const RealDecoder = globalThis.TextDecoder;
    let made = 0;
    globalThis.TextDecoder = class extends RealDecoder {
      constructor(...args: ConstructorParameters<typeof TextDecoder>) {
        super(...args);
        made++;
      }
    };
    try {
      let loaded!: { bodyText: typeof bodyText };
      // A fresh copy of the module is needed, as the one imported above may already hold a decoder
      // from earlier tests.
      jest.isolateModules(() => {
        loaded = jest.requireActual('./bodyText');
      });
      expect(made).toBe(0);
      expect(loaded.bodyText(E_ACUTE, 'text/plain; charset=utf-8')).toEqual(AS_UTF8);
      expect(loaded.bodyText(E_ACUTE, 'text/plain; charset=utf-8')).toEqual(AS_UTF8);
      // Two decodings, one construction: the decoder found first is kept for the second call.
      expect(made).toBe(1);
    } finally {
      globalThis.TextDecoder = RealDecoder;
    }
  });
});

describe('UTF-8 decoding', () => {
  it('reads back any well-formed text', () => {
    // Grapheme strings hold no lone surrogates, which TextEncoder would replace with U+FFFD and so
    // break the round trip. The fixed seed repeats the same 1000 texts on each run.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
      }),
      { seed: 8081, numRuns: 1000 },
    );
  });
});
