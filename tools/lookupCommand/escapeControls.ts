/**
 * What may not reach a terminal as it is: controls (Cc), which can make it clear, move, retitle or answer;
 * format characters (Cf), among them the bidi controls that reorder what is shown; the line and paragraph
 * separators (Zl, Zp), which some terminals and viewers break lines at; and unpaired surrogates (Cs).
 */
// Built at run time: a regular-expression literal would be rewritten by Babel for older engines, and its
// rewrite of \p{Cs} takes the character before an unpaired low surrogate with it.
const UNPRINTABLE = new RegExp('[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}\\p{Cs}]', 'gu');

/** Each such character shown as \u escapes of its UTF-16 units, so that no text from the network drives a terminal. */
export function escapeControls(text: string): string {
  return text.replace(UNPRINTABLE, (char) => {
    let escaped = '';
    for (let i = 0; i < char.length; i++) escaped += `\\u${char.charCodeAt(i).toString(16).padStart(4, '0')}`;
    return escaped;
  });
}
