/** yes, no, or an empty answer. */
export type PlovixUnityAdsAnswer = boolean | null;

export type PlovixUnityAdsEventKind = 'ready' | 'started' | 'complete' | 'skipped' | 'error';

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
