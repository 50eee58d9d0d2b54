import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Keeps Chromium from reaching out on its own: these machines have no network but the loopback. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const NOT_FOUND = "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH";

/** The Chromium to drive: $CHROMIUM_PATH, else `chromium` on the PATH; ends the process with one line without it. */
export function requireChromium(): string {
  const found = process.env.CHROMIUM_PATH || onPath('chromium');
  if (found && isExecutable(found)) return found;
  console.error(
    process.env.CHROMIUM_PATH
      ? `${NOT_FOUND} (CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not executable)`
      : NOT_FOUND,
  );
  process.exit(1);
}

function onPath(command: string): string | undefined {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir: string) => join(dir, command))
    .find(isExecutable);
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
