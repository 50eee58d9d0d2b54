import { quoteForReport } from './quoteForReport';

export type BodyText = { text: string } | { failure: string };

type Decoding = 'utf-8' | 'latin1' | 'ascii';

// A Map, so that a charset named after an object's own property (constructor, __proto__) is just unknown.
const CHARSETS = new Map<string, Decoding>([
  ...(['utf-8', 'csutf8'] as const).map((name) => [name, 'utf-8'] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, 'latin1'] as const),
  ...[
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
  ].map((name) => [name, 'ascii'] as const),
]);

/** Decodes an answer's body by the charset its Content-Type names; ISO-8859-1 when it names none we know. */
export function bodyText(body: Uint8Array, contentType: string | null): BodyText {
  let decoding: Decoding = 'latin1';
  if (contentType !== null) {
    const charset = charsetOf(contentType);
    if (charset === undefined) return { failure: `invalid Content-Type ${quoteForReport(contentType)}` };
    decoding = (charset !== null && CHARSETS.get(charset.toLowerCase())) || 'latin1';
  }
  switch (decoding) {
    case 'utf-8': {
      const text = decodeUtf8(body);
      return text === null ? { failure: 'not UTF-8' } : { text };
    }
    case 'ascii':
      return isAscii(body) ? { text: asciiText(body) } : { failure: 'not US-ASCII' };
    case 'latin1':
      return { text: isAscii(body) ? asciiText(body) : fromCodeUnits(body) };
  }
}

const OWS = '[ \\t]*';
const TOKEN = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const QUOTED = '"(?:[\\t \\x21\\x23-\\x5b\\x5d-\\x7e\\x80-\\xff]|\\\\[\\t \\x21-\\x7e\\x80-\\xff])*"';
const PARAMETER = `;${OWS}(${TOKEN})=(${TOKEN}|${QUOTED})${OWS}`;
const MEDIA_TYPE = new RegExp(`^${OWS}${TOKEN}/${TOKEN}${OWS}(?:${PARAMETER})*$`);
const PARAMETERS = new RegExp(PARAMETER, 'g');

/**
 * The value of the first charset parameter of a media type, null when it has none, undefined when the text
 * is not a media type (a type, "/", a subtype, then parameters each behind a ";").
 */
export function charsetOf(contentType: string): string | null | undefined {
  if (!MEDIA_TYPE.test(contentType)) return undefined;
  for (const [, name, value] of contentType.matchAll(PARAMETERS)) {
    if (name.toLowerCase() !== 'charset') continue;
    return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
  }
  return null;
}

/**
 * The platform's strict decoder, if it proves strict: one that takes `fatal` and still decodes a bad byte
 * (as some engines' do) would let ill-formed bytes through, so it is not taken. The platform's decoder is
 * many times faster than decoding in JavaScript; it keeps a byte-order mark, so positions in the text stay
 * those of the body.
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

const nativeUtf8 = strictUtf8Decoder(() => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }));

/**
 * Strict UTF-8: null on any ill-formed sequence (overlong forms, surrogates, values past U+10FFFF, cut-off
 * ends). A strict decoder tells a bad byte by a TypeError; anything else it throws (a text too long for the
 * engine) is no verdict on the bytes and goes on to the caller as it is.
 */
export function decodeUtf8(bytes: Uint8Array, decoder: TextDecoder | null = nativeUtf8): string | null {
  if (decoder === null) return decodeUtf8InScript(bytes);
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

/** The same decoding, written out, for engines without a TextDecoder. */
export function decodeUtf8InScript(bytes: Uint8Array): string | null {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[length++] = lead;
      i++;
      continue;
    }
    let needed: number;
    let code: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      code = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      code = lead & 0x0f;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      code = lead & 0x07;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else {
      return null;
    }
    if (i + needed >= bytes.length) return null;
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      if (next < low || next > high) return null;
      low = 0x80;
      high = 0xbf;
      code = (code << 6) | (next & 0x3f);
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units[length++] = 0xd800 | (code >> 10);
      units[length++] = 0xdc00 | (code & 0x3ff);
    } else {
      units[length++] = code;
    }
    i += needed + 1;
  }
  return fromCodeUnits(units.subarray(0, length));
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) return false;
  return true;
}

/** ASCII bytes are their own UTF-8, so the fast decoder serves them too. */
const asciiText = (bytes: Uint8Array): string => (nativeUtf8 ? nativeUtf8.decode(bytes) : fromCodeUnits(bytes));

const CHUNK = 8192;

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK)
    // apply takes the typed array as it is; spreading it first costs several times as much.
    text += String.fromCharCode.apply(null, units.subarray(start, start + CHUNK) as unknown as number[]);
  return text;
}
