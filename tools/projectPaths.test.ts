/*
 * Checks that PROJECT_ROOT holds the package.json named 'plovix', then makes one test for each
 * PATHS entry, so a failure names the missing file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PATHS, PROJECT_ROOT } from './projectPaths';

describe('project paths', () => {
  it('start at the project root', () => {
    expect(JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8')).name).toBe('plovix');
  });

  // The relative path goes into the title; the absolute one is what gets checked.
  it.each(Object.entries(PATHS).map(([name, path]) => [name, relative(PROJECT_ROOT, path), path]))(
    '%s is there (%s)',
    (_name, _relative, path) => {
      expect(existsSync(path)).toBe(true);
    },
  );
});
