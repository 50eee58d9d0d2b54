/** C0 controls, DEL and C1 controls: what can make a terminal clear, move, retitle or answer. */
export const isControlCharacter = (code: number): boolean => code <= 0x1f || (code >= 0x7f && code <= 0x9f);

/** Control characters shown as \u escapes, so that no text from the network can drive a terminal. */
export function escapeControls(text: string): string {
  let shown = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    shown += isControlCharacter(code) ? `\\u${code.toString(16).padStart(4, '0')}` : text[i];
  }
  return shown;
}
