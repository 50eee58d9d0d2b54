/*
 * Checks that withAlpha swaps a colour's alpha for the given 255th, and that it throws, with the
 * colour in the message, for a name, a three-digit hex and an hsl colour.
 */
import { withAlpha } from './color';

describe('colour with alpha', () => {
  it.each([
    ['#2196F3', 255, 'rgba(33, 150, 243, 1)'],
    ['#ffffff', 0, 'rgba(255, 255, 255, 0)'],
    ['rgb(1, 2, 3)', 51, 'rgba(1, 2, 3, 0.2)'],
    ['rgba(255, 255, 255, 0.3)', 255, 'rgba(255, 255, 255, 1)'],
  ])('replaces the alpha of %s by %p / 255', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it.each(['white', '#fff', 'hsl(0, 0%, 100%)'])('refuses %s', (color) => {
    expect(() => withAlpha(color, 255)).toThrow(color);
  });
});
