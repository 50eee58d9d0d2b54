import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';

/**
 * Chromium's hint that every function of a script runs at its load: it compiles them all as the file
 * streams in, on a thread of its own, rather than each on the page's main thread at its first call, which
 * is nearly every function of the bundle before the screen is ready.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the head of the bundle, and its source map, if exported, one line down. */
export async function hintCompile(file: string): Promise<void> {
  const code = await readFile(file, 'utf8');
  if (code.startsWith(COMPILE_ALL_HINT)) return;
  await writeFile(file, COMPILE_ALL_HINT + code);
  const map = `${file}.map`;
  if (!existsSync(map)) return;
  const parsed = JSON.parse(await readFile(map, 'utf8')) as { mappings: string };
  await writeFile(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
}
