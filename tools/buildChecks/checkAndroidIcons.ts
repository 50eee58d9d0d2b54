// Proves the generated Android project's launcher icons and splash image are drawn from the app's own
// mark: each is compared, pixel by pixel, with the mark rendered afresh at the same size.
// Usage: tsx tools/buildChecks/checkAndroidIcons.ts ANDROID_PROJECT_DIR
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { OUTPUTS, render } from './renderIcons';

// The splash drawable is the image at its configured width (app.config.ts) in a 288 dp canvas.
const SPLASH_SHARE = 200 / 288;

/** Generated file (under res/), the rendered asset it must come from, and the share of its width that asset fills. */
const EXPECTED: [string, string, number][] = [
  ['mipmap-mdpi/ic_launcher.webp', 'icon.png', 1],
  ['mipmap-xxxhdpi/ic_launcher.webp', 'icon.png', 1],
  ['mipmap-xxxhdpi/ic_launcher_round.webp', 'icon.png', 1],
  ['mipmap-mdpi/ic_launcher_foreground.webp', 'adaptive-icon.png', 1],
  ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'adaptive-icon.png', 1],
  ['drawable-mdpi/splashscreen_logo.png', 'splash-icon.png', SPLASH_SHARE],
  ['drawable-xxxhdpi/splashscreen_logo.png', 'splash-icon.png', SPLASH_SHARE],
];

/** The asset's drawing, shrunk about the centre to the given share of the width. */
function centred(svg: string, share: number): string {
  const offset = (1024 * (1 - share)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g transform="translate(${offset} ${offset}) scale(${share})">${svg}</g></svg>`;
}

// Mean difference per colour channel (0 to 255) under which two pictures are the same drawing,
// scaled by different resamplers; a different picture differs by tens.
const SAME_DRAWING = 6;

/** Mean absolute difference of the colour channels, over the pixels the generated picture covers. */
export function difference(generated: PNG, expected: PNG): number {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < generated.data.length; i += 4) {
    if (generated.data[i + 3] < 255) continue; // a launcher's round mask or the splash's margin
    for (let channel = 0; channel < 3; channel++)
      sum += Math.abs(generated.data[i + channel] - expected.data[i + channel]);
    count += 3;
  }
  return count ? sum / count : Infinity;
}

function check(res: string): string[] {
  return EXPECTED.flatMap(([file, asset, share]) => {
    if (!existsSync(join(res, file))) return [`${file} is missing`];
    const generated = PNG.sync.read(readFileSync(join(res, file)));
    const output = OUTPUTS.find((candidate) => candidate.file === asset)!;
    const expected = PNG.sync.read(render(centred(output.svg(), share), generated.width));
    const diff = difference(generated, expected);
    return diff < SAME_DRAWING
      ? []
      : [`${file} is not drawn from assets/${asset} (mean difference ${diff.toFixed(1)})`];
  });
}

if (require.main === module) {
  const problems = check(join(process.argv[2], 'app', 'src', 'main', 'res'));
  for (const problem of problems) console.error(`android-icons: ${problem}`);
  process.exit(problems.length ? 1 : 0);
}
