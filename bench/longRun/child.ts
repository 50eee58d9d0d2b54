// The long run's own Node, started with --expose-gc and with the loopback certificate trusted through
// NODE_EXTRA_CA_CERTS. Prints the two simulated runs as one JSON line.
import { install } from '@sinonjs/fake-timers';

import { deviceHttp } from '@/platform/http';

import { simulateDay } from './day';
import { changingCountPort, countingPort, silentServer } from './ports';

const REAL_WAIT_MS = 5_000;

/** Waits in real time, letting sockets work, until `condition` holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + REAL_WAIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`no ${what} within ${REAL_WAIT_MS} ms`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function main(): Promise<void> {
  const [keyFile, certFile] = process.argv.slice(2);
  // Only the timers: immediates and the wall clock stay real, so sockets and the waits above still work.
  const clock = install({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

  const changingPort = changingCountPort();
  const changing = await simulateDay(clock, changingPort, 'social.test', { stepMs: 60_000, settle: async () => {} });

  const server = await silentServer(keyFile, certFile);
  const http = countingPort(deviceHttp);
  // Each GET is let reach the server before the fake clock moves on, so it waits out the client's time-out.
  const settle = () => until(() => server.received >= http.sent, 'request at the silent server');
  const silent = await simulateDay(clock, http, server.host, { stepMs: 1_000, settle });
  await server.close();
  clock.uninstall();

  process.stdout.write(
    JSON.stringify({
      changing: { ...changing, served: changingPort.served.toString() },
      silent: { ...silent, sent: http.sent },
    }) + '\n',
  );
}

void main();
