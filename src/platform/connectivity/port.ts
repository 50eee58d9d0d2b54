import type { Unsubscribe } from '@/lib/listenerSet';

/** The three connectivity states the app knows; the platform may report something else. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

export interface ConnectivityPort {
  /**
   * The current state: one of the three, or whatever else the platform reports; rejects with a
   * PlatformCallError when the platform call fails.
   */
  checkConnectivity(): Promise<string>;
  onConnectivityChanged(handler: (state: string) => void): Unsubscribe;
}
