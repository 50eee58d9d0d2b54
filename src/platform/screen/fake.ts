/*
 * Stands in for the screen with one fixed height, 800 unless given.
 */
import type { ScreenPort } from './port';

export function fakeScreen(height = 800): ScreenPort {
  return { height: () => height };
}
