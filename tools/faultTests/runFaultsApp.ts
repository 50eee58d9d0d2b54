import { execFile } from 'node:child_process';

import { PATHS, PROJECT_ROOT } from '../projectPaths';

/** What faultsApp.ts is told: the hosts it looks up, the names it searches, and whose client follows redirects. */
export interface FaultsAppSettings {
  primaryHost: string;
  aliasHost: string;
  names: (string | { leave: string })[];
  redirects?: 'client' | 'platform';
}

/**
 * Runs faultsApp.ts in a Node of its own that trusts the certificate in `pemFile` as Node reads extra ones,
 * and resolves to what it printed.
 */
export function runFaultsApp<Run>(settings: FaultsAppSettings, pemFile: string): Promise<Run> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_EXTRA_CA_CERTS: pemFile,
    PLOVIX_FAULTS: JSON.stringify(settings),
  };
  delete env.NODE_TLS_REJECT_UNAUTHORIZED;
  return new Promise((resolve, reject) => {
    execFile(
      PATHS.tsx,
      [PATHS.faultsApp],
      { cwd: PROJECT_ROOT, env, timeout: 40_000, maxBuffer: 1 << 20 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(JSON.parse(stdout) as Run),
    );
  });
}
