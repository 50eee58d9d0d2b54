import { quoteForReport } from '@/lib/quoteForReport';

/** The answer's text, or why it has none. */
export type BodyText = { kind: 'text'; text: string } | { kind: 'failed'; reason: string };

export type Decoding = 'utf-8' | 'latin1' | 'ascii';

/** The charset names each decoding goes by, matched without regard to case. */
export const CHARSET_NAMES: Readonly<Record<Decoding, readonly string[]>> = {
  'utf-8': ['utf-8', 'csutf8'],
  latin1: [
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ],
  ascii: [
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ],
};

// A Map, so that a charset named after an object's own property (constructor, __proto__) is just unknown.
const CHARSETS = new Map<string, Decoding>(
  (Object.keys(CHARSET_NAMES) as Decoding[]).flatMap((decoding) =>
    CHARSET_NAMES[decoding].map((name) => [name, decoding] as const),
  ),
);

/** Decodes an answer's body by the charset its Content-Type names; ISO-8859-1 when it names none we know. */
export function bodyText(body: Uint8Array, contentType: string | null): BodyText {
  let decoding: Decoding = 'latin1';
  if (contentType !== null) {
    const charset = charsetOf(contentType);
    if (charset.kind === 'invalid') return failed(`invalid Content-Type ${quoteForReport(contentType)}`);
    if (charset.kind === 'named') decoding = CHARSETS.get(charset.name.toLowerCase()) ?? 'latin1';
  }
  switch (decoding) {
    case 'utf-8': {
      const text = decodeUtf8(body);
      return text === null ? failed('not UTF-8') : { kind: 'text', text };
    }
    case 'ascii':
      return isAscii(body) ? { kind: 'text', text: asciiText(body) } : failed('not US-ASCII');
    case 'latin1':
      return { kind: 'text', text: isAscii(body) ? asciiText(body) : fromCodeUnits(body) };
  }
}

const failed = (reason: string): BodyText => ({ kind: 'failed', reason });

const OWS = '[ \\t]*';
const TOKEN = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const QUOTED = '"(?:[\\t \\x21\\x23-\\x5b\\x5d-\\x7e\\x80-\\xff]|\\\\[\\t \\x21-\\x7e\\x80-\\xff])*"';
// RFC 9110's `parameters = *( OWS ";" OWS [ parameter ] )`: a ";" may stand with no parameter behind it, as
// in "application/json;" or "text/html; charset=utf-8;". One OWS between two ";" keeps the match linear.
const PARAMETER = `;${OWS}(?:(${TOKEN})=(${TOKEN}|${QUOTED})${OWS})?`;
const MEDIA_TYPE = new RegExp(`^${OWS}${TOKEN}/${TOKEN}${OWS}(?:${PARAMETER})*$`);
const PARAMETERS = new RegExp(PARAMETER, 'g');

/** What a Content-Type says of the charset: the first charset parameter's value, none, or no media type at all. */
export type Charset = { kind: 'named'; name: string } | { kind: 'none' } | { kind: 'invalid' };

/** The first charset parameter of a media type (a type, "/", a subtype, then parameters each behind a ";"). */
export function charsetOf(contentType: string): Charset {
  if (!MEDIA_TYPE.test(contentType)) return { kind: 'invalid' };
  for (const [, name, value] of contentType.matchAll(PARAMETERS)) {
    // A ";" with no parameter behind it matches with no name.
    if (name === undefined || name.toLowerCase() !== 'charset') continue;
    return { kind: 'named', name: value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value };
  }
  return { kind: 'none' };
}

/**
 * The platform's decoder, if it proves strict: one that takes `fatal` and still decodes a bad byte (as
 * some engines' do) would let ill-formed bytes through, so it is not taken. It must keep a byte-order
 * mark, so that positions in the text stay those of the body.
 */
export function strictUtf8Decoder(make: () => TextDecoder): TextDecoder | null {
  let decoder: TextDecoder;
  try {
    decoder = make();
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0xc3, 0xa9)) !== '\ufeffé') return null;
  } catch {
    return null;
  }
  return ILL_FORMED.every((bytes) => rejects(decoder, bytes)) ? decoder : null;
}

// A byte never in UTF-8, an overlong form, a surrogate, a value past U+10FFFF and a cut-off end.
const ILL_FORMED = [
  [0x41, 0xff],
  [0xc0, 0x80],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0x41, 0xe2, 0x82],
].map((bytes) => Uint8Array.from(bytes));

function rejects(decoder: TextDecoder, bytes: Uint8Array): boolean {
  try {
    decoder.decode(bytes);
    return false;
  } catch (error) {
    return isTypeError(error);
  }
}

let platformDecoder: TextDecoder | null = null;

/**
 * Checked once, at the first decoding, not as the module loads: the check throws a TypeError for each
 * ill-formed sample, which costs the start-up a few milliseconds. Node, the browsers and Expo on Hermes
 * all have a strict one.
 */
function utf8(): TextDecoder {
  if (platformDecoder !== null) return platformDecoder;
  const decoder = strictUtf8Decoder(() => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }));
  if (decoder === null) throw new Error('this platform has no strict UTF-8 decoder');
  return (platformDecoder = decoder);
}

/**
 * Strict UTF-8: null on any ill-formed sequence (overlong forms, surrogates, values past U+10FFFF, cut-off
 * ends). A strict decoder tells a bad byte by a TypeError; anything else it throws (a text too long for the
 * engine) is no verdict on the bytes and goes on to the caller as it is.
 */
export function decodeUtf8(bytes: Uint8Array, decoder: TextDecoder = utf8()): string | null {
  try {
    return decoder.decode(bytes);
  } catch (error) {
    if (isTypeError(error)) return null;
    throw error;
  }
}

// By name: Node's decoder throws a TypeError of its own realm, which a test's sandbox does not share.
function isTypeError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) return false;
  return true;
}

/** ASCII bytes are their own UTF-8, so the platform's decoder, much faster than script, serves them too. */
const asciiText = (bytes: Uint8Array): string => utf8().decode(bytes);

const CHUNK = 8192;

function fromCodeUnits(units: Uint8Array): string {
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK)
    // apply takes the typed array as it is; spreading it first costs several times as much.
    text += String.fromCharCode.apply(null, units.subarray(start, start + CHUNK) as unknown as number[]);
  return text;
}
