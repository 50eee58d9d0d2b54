import type { OpeningScreen } from './port';

/** Only the web export draws an opening screen before the app. */
export function takeOverOpeningScreen(): OpeningScreen | null {
  return null;
}
