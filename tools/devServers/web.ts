// The development server for the web form, against the sample social network: Metro serves the app and
// reloads it on every change, the network answers its lookups from its own HTTPS port.
import { spawn } from 'node:child_process';

import { PATHS, PROJECT_ROOT } from '../projectPaths';
import { networkGuide, onStopSignal, startDevNetwork } from './devNetwork';

async function web(): Promise<void> {
  const network = await startDevNetwork();
  console.log(
    [
      `The sample network answers at ${network.urlFor('/')} (Ctrl-C stops it and the server).`,
      '',
      ...networkGuide(network, [network.urlFor('/'), `https://${network.aliasHost}/`]),
      '',
    ].join('\n'),
  );

  // The CLI itself, not through npx, so that a signal reaches it; BROWSER=none: a machine without a desktop has
  // no browser to open, and Expo prints the address to open. EXPO_NO_QR_CODE: the code opens a development build
  // on a phone, not the web form, and would push the lines above off the screen. --clear: Metro's cache keeps the
  // hosts of an earlier run.
  const expo = spawn(PATHS.expo, ['start', '--web', '--clear'], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      EXPO_NO_QR_CODE: '1',
      EXPO_PUBLIC_PLOVIX_PRIMARY_HOST: network.primaryHost,
      EXPO_PUBLIC_PLOVIX_ALIAS_HOST: network.aliasHost,
    },
  });
  onStopSignal((signal) => expo.kill(signal));
  const ended = (code: number) => void network.stop().finally(() => process.exit(code));
  expo.on('error', (error) => {
    console.error(`web: ${error.message}`);
    ended(1);
  });
  expo.on('exit', (code) => ended(code ?? 0));
}

web().catch((error: unknown) => {
  console.error(`web: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
