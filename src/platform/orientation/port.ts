export interface OrientationPort {
  /** Allows the one orientation portrait-up; resolves once the system has accepted it. */
  lockPortraitUp(): Promise<void>;
}
