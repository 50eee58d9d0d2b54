// What the demo and the development server share: the sample network on a known port, a clean stop, and
// the lines that tell a newcomer how to use it.
import { SAMPLE_ACCOUNTS } from '../sampleNetwork/accounts';
import { startSampleNetwork, type SampleNetwork } from '../sampleNetwork/server';

/** Starts the sample network on PLOVIX_DEMO_PORT (8443 unless set), serving the web app from `staticDir` if given. */
export async function startDevNetwork(staticDir?: string): Promise<SampleNetwork> {
  const port = devPort(process.env.PLOVIX_DEMO_PORT);
  return startSampleNetwork({ port, staticDir }).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE' ? new Error(`port ${port} is in use: set PLOVIX_DEMO_PORT to another`) : error;
  });
}

/** Runs `stop` once, at the first Ctrl-C or termination signal; the process ends when `stop` says so. */
export function onStopSignal(stop: (signal: NodeJS.Signals) => void): void {
  let stopping = false;
  const once = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    stop(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, once);
}

/** The certificate to accept on each of `origins`, the names to try and how to change a count. */
export function networkGuide(network: SampleNetwork, origins: string[]): string[] {
  const width = Math.max(...SAMPLE_ACCOUNTS.map((account) => account.name.length));
  const list = (found: boolean) =>
    SAMPLE_ACCOUNTS.filter((account) => account.found === found).map(
      (account) => `  ${account.name.padEnd(width)}  ${account.about}`,
    );
  return [
    'The certificate is made afresh at each start, so the browser warns about it: accept it to go on,',
    'once on each of these, or the forms on that host cannot answer:',
    ...origins.map((origin) => `  ${origin}`),
    '',
    'Names to try:',
    ...list(true),
    '',
    'Names that show nothing (any other name is 404 everywhere):',
    ...list(false),
    '',
    `Change a count: curl -k -X POST '${network.urlFor('/_control/count?name=alan&value=2024')}'`,
  ];
}

function devPort(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 8443;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PLOVIX_DEMO_PORT must be a port number, not "${setting}"`);
  return port;
}
