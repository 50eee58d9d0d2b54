import { execFileSync } from 'node:child_process';
import { relative } from 'node:path';

import { PATHS, PROJECT_ROOT } from '../projectPaths';
import { projectFiles } from './projectFiles';

// Jest's projects pick their files by folder and suffix; a test file none of them picks would never run
// and never fail. Jest's own listing is the judge, so this holds whatever the projects' patterns become.
describe('Jest projects', () => {
  it('run every test file', () => {
    const listed = execFileSync(PATHS.jest, ['--listTests', '--json'], { cwd: PROJECT_ROOT, encoding: 'utf8' });
    const run = new Set((JSON.parse(listed) as string[]).map((path) => relative(PROJECT_ROOT, path)));
    const testFiles = projectFiles().filter((path) => /\.test\.[cm]?[jt]sx?$/.test(path));

    expect(testFiles.length).toBeGreaterThan(0);
    expect(testFiles.filter((path) => !run.has(path))).toEqual([]);
  });
});
