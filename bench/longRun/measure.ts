import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PATHS, PROJECT_ROOT } from '../../tools/projectPaths';
import { loopbackCertificate } from '../../tools/sampleNetwork/certificate';
import { runCommand } from '../command';
import type { Day } from './day';

export interface LongRunResult {
  /** Against a port whose count changes with every answer. */
  changing: Day & { served: string };
  /** Against a server that never answers. */
  silent: Day & { sent: number };
}

/** Simulates the two runs in a Node of their own: one that can force a collection and trusts the loopback. */
export async function measureLongRun(): Promise<LongRunResult> {
  const dir = await mkdtemp(join(tmpdir(), 'plovix-bench-'));
  try {
    const { key, cert } = await loopbackCertificate();
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    await Promise.all([writeFile(keyFile, key), writeFile(certFile, cert)]);
    const stdout = await runCommand(PATHS.tsx, ['--expose-gc', PATHS.longRunChild, keyFile, certFile], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, NODE_EXTRA_CA_CERTS: certFile },
    });
    return JSON.parse(stdout) as LongRunResult;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
