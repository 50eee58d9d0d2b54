import { execFileSync } from 'node:child_process';

import { PROJECT_ROOT } from '../projectPaths';

/** The project's own files, relative to its root: tracked or new, less what .gitignore leaves out. */
export function projectFiles(): string[] {
  const listing = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return listing.split('\0').filter((path) => path !== '');
}
