// The web app against the sample social network, both served from one local HTTPS origin.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SAMPLE_ACCOUNTS } from './sampleNetwork/accounts';
import { startSampleNetwork } from './sampleNetwork/server';
import { buildWebExport } from './sampleNetwork/webExport';

/**
 * Runs in a fixed order: check the port, make a temporary folder, start the network on it, build
 * the web app into the folder the network serves, then print the guide. Once the network is up, a
 * signal or a failed build ends the process through `stop`.
 */
async function demo(): Promise<void> {
  const port = demoPort(process.env.PLOVIX_DEMO_PORT);
  const workDir = mkdtempSync(join(tmpdir(), 'plovix-demo-'));
  const webDir = join(workDir, 'web');
  mkdirSync(webDir);
  // The hosts are baked into the build, so the network takes its port first; a busy port fails before the build.
  const network = await startSampleNetwork({ port, staticDir: webDir }).catch((error: NodeJS.ErrnoException) => {
    // `stop` does not exist yet at this point, so the folder is removed here before the error goes
    // on to the handler at the bottom.
    rmSync(workDir, { recursive: true, force: true });
    throw error.code === 'EADDRINUSE' ? new Error(`port ${port} is in use: set PLOVIX_DEMO_PORT to another`) : error;
  });
  let stopping = false;
  const stop = (exitCode: number) => {
    // Only the first call counts: if Ctrl-C arrives during the build and the build then fails, the
    // exit code stays 0.
    if (stopping) return;
    stopping = true;
    // `finally` removes the folder and exits even if stopping the network fails. The exit comes
    // last because it ends the process at once.
    void network.stop().finally(() => {
      rmSync(workDir, { recursive: true, force: true });
      process.exit(exitCode);
    });
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  console.log(`Building the web app for ${network.primaryHost} and ${network.aliasHost} ...`);
  try {
    await buildWebExport(network, webDir);
  } catch (error) {
    console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
    // Returning skips the guide; the process itself ends later, once the network has stopped.
    return stop(1);
  }

  // For the lookup command line, which trusts what NODE_EXTRA_CA_CERTS names.
  const certificateFile = join(workDir, 'certificate.pem');
  // The file lies in the temporary folder, so the lookup command printed below works only until
  // the demo stops.
  writeFileSync(certificateFile, network.caCert);

  // The longest name sets the column: if it had 6 letters, "ada" would get 3 spaces of padding.
  const width = Math.max(...SAMPLE_ACCOUNTS.map((account) => account.name.length));
  const list = (found: boolean) =>
    SAMPLE_ACCOUNTS.filter((account) => account.found === found).map(
      (account) => `  ${account.name.padEnd(width)}  ${account.about}`,
    );
  console.log(
    [
      '',
      `Plovix is running: open ${network.urlFor('/')}`,
      '',
      'The certificate is made afresh at each start, so the browser warns about it: accept it to go on.',
      `Accept it once at https://${network.aliasHost}/ too, or the forms on the alias host cannot answer.`,
      '',
      'Names to try:',
      ...list(true),
      '',
      'Names that show nothing (any other name is 404 everywhere):',
      ...list(false),
      '',
      `Change a count: curl -k -X POST '${network.urlFor('/_control/count?name=alan&value=2024')}'`,
      'Look one up from the command line:',
      `  NODE_EXTRA_CA_CERTS=${certificateFile} EXPO_PUBLIC_PLOVIX_PRIMARY_HOST=${network.primaryHost} \\`,
      `  EXPO_PUBLIC_PLOVIX_ALIAS_HOST=${network.aliasHost} npm run lookup -- ada`,
      '',
      'Ctrl-C stops it.',
    ].join('\n'),
  );
}

function demoPort(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 8443;
  const port = Number(setting);
  // "80a" becomes NaN and "70000" is out of range, so both are refused; "0" is refused too.
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PLOVIX_DEMO_PORT must be a port number, not "${setting}"`);
  return port;
}

demo().catch((error: unknown) => {
  console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
