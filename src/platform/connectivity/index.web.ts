// Not NetInfo's web form: it believes connection.type first, which desktop Chromium leaves out, so it calls
// an offline desktop browser "unknown" and the offline toast would never show. navigator.onLine decides
// offline here; a connection without a known type is reported by its own name.
import { ConnectivityResult, type ConnectivityPort } from './port';

interface NetworkInformation extends EventTarget {
  type?: string;
}

export function browserState(onLine: boolean, type: string | undefined): string {
  if (!onLine) return ConnectivityResult.none;
  if (type === 'wifi') return ConnectivityResult.wifi;
  if (type === 'cellular') return ConnectivityResult.mobile;
  return type ?? 'other';
}

function current(): string {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return browserState(navigator.onLine, connection?.type);
}

export const deviceConnectivity: ConnectivityPort = {
  async checkConnectivity() {
    return current();
  },
  onConnectivityChanged(handler) {
    const notify = () => handler(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
