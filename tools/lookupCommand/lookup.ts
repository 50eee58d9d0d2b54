/*
 * Runs the lookup command on this process's arguments and standard streams, over the Node HTTP
 * port.
 */
import { nodeHttp } from './http/nodeHttp';
import { lookupCommand } from './lookupCommand';

void lookupCommand(process.argv.slice(2), {
  http: nodeHttp,
  hosts: async () => (await import('@/settings')).settings,
  out: (line) => process.stdout.write(line + '\n'),
  err: (line) => process.stderr.write(line + '\n'),
}).then((code) => {
  // Setting the code instead of calling exit lets pending writes finish first.
  process.exitCode = code;
});
