// The web app against the sample social network, both served from one local HTTPS origin.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { networkGuide, onStopSignal, startDevNetwork } from './devNetwork';
import { buildWebExport } from '../sampleNetwork/webExport';

async function demo(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'plovix-demo-'));
  const webDir = join(workDir, 'web');
  mkdirSync(webDir);
  // The hosts are baked into the build, so the network takes its port first; a busy port fails before the build.
  const network = await startDevNetwork(webDir).catch((error: unknown) => {
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  });
  const stop = (exitCode: number) =>
    void network.stop().finally(() => {
      rmSync(workDir, { recursive: true, force: true });
      process.exit(exitCode);
    });
  onStopSignal(() => stop(0));

  console.log(`Building the web app for ${network.primaryHost} and ${network.aliasHost} ...`);
  try {
    await buildWebExport(network, webDir);
  } catch (error) {
    console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
    return stop(1);
  }

  // For the lookup command line, which trusts what NODE_EXTRA_CA_CERTS names.
  const certificateFile = join(workDir, 'certificate.pem');
  writeFileSync(certificateFile, network.caCert);

  console.log(
    [
      '',
      `Plovix is running: open ${network.urlFor('/')}`,
      '',
      ...networkGuide(network, [network.urlFor('/'), `https://${network.aliasHost}/`]),
      'Look one up from the command line:',
      `  NODE_EXTRA_CA_CERTS=${certificateFile} EXPO_PUBLIC_PLOVIX_PRIMARY_HOST=${network.primaryHost} \\`,
      `  EXPO_PUBLIC_PLOVIX_ALIAS_HOST=${network.aliasHost} npm run lookup -- ada`,
      '',
      'Ctrl-C stops it.',
    ].join('\n'),
  );
}

demo().catch((error: unknown) => {
  console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
