export interface Settings {
  /** The social network's primary web host, optionally with a port. */
  primaryHost: string;
  /** Its short-domain alias host, optionally with a port. */
  aliasHost: string;
  /** The ad network's game identifier: seven decimal digits. */
  gameId: string;
}

export function resolveSettings(env: Record<string, string | undefined>): Settings;
