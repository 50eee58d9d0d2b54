import { ConnectivityResult } from '@/platform/connectivity/port';

export const UNKNOWN_STATUS = 'Unknown';
export const FAILED_STATUS = 'Failed to get connectivity.';

const known = new Set<string>(Object.values(ConnectivityResult));

/** The status text of a reported state: the state's qualified name, or the failure text for anything else. */
export function statusText(state: string): string {
  return known.has(state) ? `ConnectivityResult.${state}` : FAILED_STATUS;
}

export function isOffline(status: string): boolean {
  return status === statusText(ConnectivityResult.none);
}
