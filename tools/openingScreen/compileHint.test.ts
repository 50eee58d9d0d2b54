/*
 * Runs the hint on a real bundle and source map in a temporary directory, then reads both back.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hintCompile } from './compileHint';

describe("the bundle's compile hint", () => {
  it('heads the bundle once, and moves its source map one line down with it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'compile-hint-'));
    try {
      const bundle = join(dir, 'index.js');
      await writeFile(bundle, 'a();\nb();');
      await writeFile(`${bundle}.map`, JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }));
      await hintCompile(bundle);
      // The second run finds the hint in place and must leave both files alone; another semicolon
      // would shift the map off the code.
      await hintCompile(bundle);
      expect(await readFile(bundle, 'utf8')).toBe('//# allFunctionsCalledOnLoad\na();\nb();');
      // A semicolon ends a generated line, so the leading one gives the hint's line no mappings.
      expect(JSON.parse(await readFile(`${bundle}.map`, 'utf8'))).toEqual({
        version: 3,
        sources: ['a.ts'],
        mappings: ';AAAA;AACA',
      });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
