// The build-time settings' defaults and rules, so that app.config.ts checks the same rules as the app and
// the tools.

export interface Settings {
  /** The social network's primary web host, optionally with a port. */
  primaryHost: string;
  /** Its short-domain alias host, optionally with a port. */
  aliasHost: string;
  /** The ad network's game identifier: seven decimal digits. */
  gameId: string;
}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const GAME_ID = /^\d{7}$/;
const LAST_PORT = 65535;

/** What is wrong with a host setting, or null. Port 0 names no port: Node's https module would ask 443. */
function hostProblem(variable: string, host: string): string | null {
  if (!HOST.test(host)) return `${variable} must be a host name with an optional :port, not "${host}"`;
  const port = /:(\d+)$/.exec(host);
  if (port !== null && (Number(port[1]) === 0 || Number(port[1]) > LAST_PORT))
    return `${variable} must have a port from 1 to ${LAST_PORT}, not "${host}"`;
  return null;
}

/** Fills in the defaults and rejects malformed values with a message that names the variable. */
export function resolveSettings(env: Record<string, string | undefined>): Settings {
  const settings: Settings = {
    primaryHost: env.EXPO_PUBLIC_PLOVIX_PRIMARY_HOST || 'www.instagram.com',
    aliasHost: env.EXPO_PUBLIC_PLOVIX_ALIAS_HOST || 'instagr.am',
    gameId: env.EXPO_PUBLIC_PLOVIX_GAME_ID || '4375021',
  };
  const problems = [
    hostProblem('EXPO_PUBLIC_PLOVIX_PRIMARY_HOST', settings.primaryHost),
    hostProblem('EXPO_PUBLIC_PLOVIX_ALIAS_HOST', settings.aliasHost),
  ].filter((problem) => problem !== null);
  if (!GAME_ID.test(settings.gameId))
    problems.push(`EXPO_PUBLIC_PLOVIX_GAME_ID must be seven decimal digits, not "${settings.gameId}"`);
  if (problems.length > 0) throw new Error(problems.join('; '));
  return settings;
}
