import { ConnectivityResult, type ConnectivityPort } from '@/platform/connectivity/port';
import { PlatformCallError } from '@/platform/platformCallError';

/** The start-up answer: a platform-call error counts as no network; any other error goes on to the caller. */
export async function queryConnectivity(port: ConnectivityPort): Promise<string> {
  try {
    return await port.checkConnectivity();
  } catch (error) {
    if (error instanceof PlatformCallError) return ConnectivityResult.none;
    throw error;
  }
}
