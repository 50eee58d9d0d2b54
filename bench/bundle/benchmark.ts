/*
 * Weighs the app's web JavaScript and Android bytecode against a blank app's and judges both
 * ratios. The run gets each platform's export folders from its tools and weighs both projects'
 * files with the same function. The goals and the table are then built from the same two pairs of
 * byte counts. An export without matching files, or without its project's text, rejects the run
 * instead of yielding a number.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { table, type Benchmark } from '../benchmark';
import { SHOWN_TEXT, type Exports } from '../builds';
import { kb, ratio } from '../format';

/** Bytes of an export's files of one kind, each weighed by `weigh`; the export must hold its project's text. */
async function weighExport(
  folder: string,
  extension: string,
  shown: string,
  weigh: (bytes: Buffer) => number,
): Promise<number> {
  // The recursive listing gives paths relative to `folder`, hence the join before reading.
  // Matching the end of the name leaves out a `.js.map`.
  const files = (await readdir(folder, { recursive: true })).filter((file) => file.endsWith(extension));
  if (files.length === 0) throw new Error(`no ${extension} files in ${folder}`);
  const contents = await Promise.all(files.map((file) => readFile(join(folder, file))));
  // One file with the text is enough; the search runs on raw bytes, so bytecode needs no decoding.
  if (!contents.some((bytes) => bytes.includes(shown)))
    throw new Error(`${folder}: no "${shown}" in its ${extension} files`);
  // Each file is weighed on its own, so gzip gains nothing from repeats across files.
  return contents.reduce((sum, bytes) => sum + weigh(bytes), 0);
}

const weighBoth = async (exports: Exports, extension: string, weigh: (bytes: Buffer) => number) => ({
  app: await weighExport(exports.app, extension, SHOWN_TEXT.app, weigh),
  blank: await weighExport(exports.blank, extension, SHOWN_TEXT.blank, weigh),
});

/**
 * Inclusive limits, used in both the goals' wording and their verdicts: against a blank web export
 * of 400 KB the app may take 500 KB.
 */
const GOALS = { web: 1.25, android: 1.2 };

/** The web JavaScript and the Android Hermes bytecode of the app, beside a blank Expo app's. */
export const bundle: Benchmark = {
  name: 'bundle',
  async run(tools) {
    const web = await weighBoth(await tools.exports('web'), '.js', (bytes) => gzipSync(bytes).length);
    const android = await weighBoth(await tools.exports('android'), '.hbc', (bytes) => bytes.length);
    // The ratio is rounded for display only: 1.254 reads as 1.25× but still misses a limit of
    // 1.25.
    const seen = ({ app, blank }: { app: number; blank: number }) =>
      `${kb(app)} against ${kb(blank)}: ${ratio(app / blank)}`;
    return {
      goals: [
        {
          goal: `The app's web JavaScript is within ${GOALS.web}× of a blank Expo app's (gzipped)`,
          seen: seen(web),
          met: web.app <= GOALS.web * web.blank,
        },
        {
          goal: `The app's Android Hermes bytecode is within ${GOALS.android}× of a blank Expo app's`,
          seen: seen(android),
          met: android.app <= GOALS.android * android.blank,
        },
      ],
      section: {
        title: 'Bundle',
        method:
          'All JavaScript of `EXPO_OFFLINE=1 expo export --platform web --clear`, gzipped (level 6), and all ' +
          'Hermes bytecode of the same command for `--platform android`, for the app and for the blank Expo app ' +
          'in `bench/fixtures/blank`, built from the same packages. Each export must hold its own text ' +
          `("${SHOWN_TEXT.app}", "${SHOWN_TEXT.blank}").`,
        table: table(
          ['Build', 'Plovix', 'blank Expo app', '× blank'],
          (
            [
              ['web JavaScript, gzipped', web],
              ['Android Hermes bytecode', android],
            ] as const
          ).map(([name, { app, blank }]) => [name, kb(app), kb(blank), ratio(app / blank)]),
        ),
      },
    };
  },
};
