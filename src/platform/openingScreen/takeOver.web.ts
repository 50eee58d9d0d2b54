import { OPENING_SCREEN_ID, PRESSED_ATTRIBUTE, type OpeningScreen } from './port';

let taken: OpeningScreen | null | undefined;

/**
 * Reads, once, what the opening screen holds: the app calls it while it renders its first layout, so that
 * nothing typed before the commit that replaces the opening screen is lost. Later calls give the same.
 */
export function takeOverOpeningScreen(): OpeningScreen | null {
  if (taken === undefined) taken = read();
  return taken;
}

function read(): OpeningScreen | null {
  const screen = document.getElementById(OPENING_SCREEN_ID);
  const field = screen?.querySelector('input');
  if (!screen || !field) return null;
  const end = field.selectionEnd ?? field.value.length;
  const turnStart = screen.getAnimations({ subtree: true })[0]?.startTime;
  return {
    typed: { text: field.value, selection: { start: field.selectionStart ?? end, end } },
    pressed: screen.hasAttribute(PRESSED_ATTRIBUTE),
    focused: document.activeElement === field,
    turnStart: typeof turnStart === 'number' ? turnStart : null,
  };
}
