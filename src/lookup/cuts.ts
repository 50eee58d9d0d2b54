// Both cuts work on UTF-16 positions at fixed distances from their keys, which fit the compact members
// {"edge_followed_by":{"count":1234}} and "profile_pic_url":"https://...". Neither checks that its key
// was found: with no key the position is -1 and the distances count from there.

const COUNT_KEY = 'edge_followed_by';
const COUNT_START = 27;
const PICTURE_KEY = 'profile_pic_url';
const PICTURE_START = 18;

/** The count text: from K + 27 up to the first "}" at or after K + 28; null when there is none. */
export function cutCount(text: string): string | null {
  return sliceToMark(text, text.indexOf(COUNT_KEY) + COUNT_START, '}');
}

/** The picture address: from P + 18 up to the first quotation mark at or after P + 19, JSON escapes undone. */
export function cutPicture(text: string): string | null {
  const raw = sliceToMark(text, text.indexOf(PICTURE_KEY) + PICTURE_START, '"');
  return raw === null ? null : unescapeJson(raw);
}

/** The text from `start` up to the first `mark` after it; null when there is none. */
function sliceToMark(text: string, start: number, mark: string): string | null {
  // The search for the end starts one past the start, so a cut never comes out empty.
  if (start + 1 > text.length) return null;
  const stop = text.indexOf(mark, start + 1);
  return stop < 0 ? null : text.slice(start, stop);
}

const SIMPLE_ESCAPES = new Map([
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]);

/** Undoes JSON string escapes (the network writes "&" as \u0026 and "/" as \/); an invalid escape stays as it is. */
export function unescapeJson(text: string): string {
  return text.replace(/\\(u[0-9A-Fa-f]{4}|[\s\S])/g, (escape, body: string) => {
    if (body.length === 5) return String.fromCharCode(parseInt(body.slice(1), 16));
    return SIMPLE_ESCAPES.get(body) ?? escape;
  });
}
