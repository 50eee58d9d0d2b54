import { relative } from 'node:path';
import ts from 'typescript';

import { PATHS, PROJECT_ROOT } from '../projectPaths';
import { projectFiles } from './projectFiles';

// tsconfig.json only names the two projects: an editor opens each file in the first that lists it, and a
// file neither lists opens alone, with false errors. A web face's native twin listed in the web project
// would be checked against web files it never meets.

function listed(configPath: string): Set<string> {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (parsed === undefined) throw new Error(`${configPath} could not be read`);
  return new Set(parsed.fileNames.map((path) => relative(PROJECT_ROOT, path)));
}

describe('TypeScript projects', () => {
  const native = listed(PATHS.nativeTsconfig);
  const web = listed(PATHS.webTsconfig);
  const sources = projectFiles().filter((path) => /\.tsx?$/.test(path));
  const webFaces = sources.filter((path) => /\.web\.tsx?$/.test(path));

  it('list every TypeScript file', () => {
    expect(webFaces.length).toBeGreaterThan(0);
    expect(sources.filter((path) => !native.has(path) && !web.has(path))).toEqual([]);
  });

  it('leave each web face’s native twin to the native project', () => {
    const twins = webFaces.flatMap((face) => {
      const stem = face.replace(/\.web\.tsx?$/, '');
      return [`${stem}.ts`, `${stem}.tsx`].filter((twin) => native.has(twin));
    });
    expect(twins.length).toBeGreaterThan(0);
    expect(twins.filter((twin) => web.has(twin))).toEqual([]);
  });
});
