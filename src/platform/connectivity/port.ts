/** The three connectivity states the app knows; the platform may report something else. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

/** What the platform reports: one of the three states, or any other value it may come up with. */
export type ReportedConnectivity = ConnectivityResult | string;

export interface Subscription {
  cancel(): void;
}

export interface ConnectivityPort {
  /** The current state; rejects with a PlatformCallError when the platform call fails. */
  checkConnectivity(): Promise<ReportedConnectivity>;
  onConnectivityChanged(handler: (state: ReportedConnectivity) => void): Subscription;
}
