/** yes, no, or an empty answer. */
export type PlovixUnityAdsAnswer = boolean | null;

/** What a placement's events tell: `ready` when an ad has loaded, the rest for a shown ad. */
export const PlovixUnityAdsEventKinds = ['ready', 'started', 'complete', 'skipped', 'error'] as const;

export type PlovixUnityAdsEventKind = (typeof PlovixUnityAdsEventKinds)[number];

/** One event of a placement: `ready` when an ad has loaded, the rest for a shown ad. */
export interface PlovixUnityAdsEvent {
  placementId: string;
  kind: PlovixUnityAdsEventKind;
  /** For a shown ad's events: the `showId` its show request was given. */
  showId?: number;
  /** For `error`: the SDK's error name and its message. */
  args?: unknown[];
}

export type PlovixUnityAdsModuleEvents = {
  PlovixUnityAdsEvent: (event: PlovixUnityAdsEvent) => void;
};
