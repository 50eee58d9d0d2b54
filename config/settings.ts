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

/** Fills in the defaults and rejects malformed values with a message that names the variable. */
export function resolveSettings(env: Record<string, string | undefined>): Settings {
  const settings: Settings = {
    primaryHost: env.EXPO_PUBLIC_PLOVIX_PRIMARY_HOST || 'www.instagram.com',
    aliasHost: env.EXPO_PUBLIC_PLOVIX_ALIAS_HOST || 'instagr.am',
    gameId: env.EXPO_PUBLIC_PLOVIX_GAME_ID || '4375021',
  };
  const problems: string[] = [];
  if (!HOST.test(settings.primaryHost))
    problems.push(
      `EXPO_PUBLIC_PLOVIX_PRIMARY_HOST must be a host name with an optional :port, not "${settings.primaryHost}"`,
    );
  if (!HOST.test(settings.aliasHost))
    problems.push(
      `EXPO_PUBLIC_PLOVIX_ALIAS_HOST must be a host name with an optional :port, not "${settings.aliasHost}"`,
    );
  if (!GAME_ID.test(settings.gameId))
    problems.push(`EXPO_PUBLIC_PLOVIX_GAME_ID must be seven decimal digits, not "${settings.gameId}"`);
  if (problems.length > 0) throw new Error(problems.join('; '));
  return settings;
}
