import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSampleNetwork } from '../tools/sampleNetwork/server';
import { buildWebExport } from '../tools/sampleNetwork/webExport';

/**
 * Starts the sample network on a free port, builds the web app for that port into the folder the network
 * serves, and hands the origin to the tests. The returned function stops it all after the last test.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = mkdtempSync(join(tmpdir(), 'plovix-e2e-'));
  const network = await startSampleNetwork({ staticDir: webDir });
  const tearDown = async () => {
    await network.stop();
    rmSync(webDir, { recursive: true, force: true });
  };
  try {
    await buildWebExport(network, webDir);
  } catch (error) {
    await tearDown();
    throw error;
  }
  process.env.PLOVIX_E2E_PRIMARY_HOST = network.primaryHost;
  process.env.PLOVIX_E2E_ALIAS_HOST = network.aliasHost;
  return tearDown;
}
