import metrics from './robotoMetrics.json';
import { labelsMaxScale, ringLabelMaxScale, wrappedLines } from './textRoom';

// What the layout check (screenFits.test.tsx) cannot reach in a real window: a text with no room at all, and
// characters outside the font tables it measures in.

describe("the labels' room", () => {
  it('measures lines once for bold and Black, whose lines are the same', () => {
    const lines = ({ unitsPerEm, yMax, yMin, ascender, descender }: (typeof metrics)['700']) =>
      [unitsPerEm, yMax, yMin, ascender, descender].join(' ');
    expect(lines(metrics['900'])).toBe(lines(metrics['700']));
  });

  it('leaves a text with no room to grow at its size: React Native would read a multiplier below 1 as none', () => {
    expect(ringLabelMaxScale(5, 20)).toBe(1);
    expect(labelsMaxScale(-10, ['ada', 'Followers'], 20, 300)).toBe(1);
  });

  it('takes a character the font tables do not hold as wide as the widest they do', () => {
    const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).filter(
      (c) => c !== ' ',
    );
    const lines = (char: string) => wrappedLines(char.repeat(30), 20, 150);
    const widest = Math.max(...printable.map(lines));
    expect(widest).toBeGreaterThan(lines('i'));
    for (const char of ['é', 'Ü', 'ж', '中']) expect(lines(char)).toBeGreaterThanOrEqual(widest);
  });
});
