import { initialiseAds, showInterstitialIfReady } from '@/ads/interstitial';
import { queryConnectivity } from '@/connectivity/startupQuery';
import { isOffline, statusText, UNKNOWN_STATUS } from '@/connectivity/status';
import { offlineToast } from '@/connectivity/offlineToast';
import { ListenerSet, type Unsubscribe } from '@/lib/listenerSet';
import { LookupRuns } from '@/lookup/lookupRuns';
import type { AttemptReport } from '@/lookup/types';
import type { ConnectivityPort } from '@/platform/connectivity/port';
import type { PlatformPorts } from '@/platform/ports';
import { settings as buildSettings, type Settings } from '@/settings';

import { periodic, type PeriodicTimer } from './periodicTimer';
import { pictureAddress } from '../picture/pictureAddress';
import { TextEditingController } from '../nameField/TextEditingController';

const OFFLINE_POLL_MS = 4_000;
const REFRESH_MS = 60_000;

/** All of the home screen's state, with the search, the refresh, the connectivity notice and the ad flow. */
export class _MyHomePageState {
  timer: PeriodicTimer | null = null;
  readonly nameController = new TextEditingController();
  searchedName = '';
  shownName = '';
  followerText = '';
  profilePicUrl = '';
  followerCount = 0n;
  found = false;
  connectionStatus = UNKNOWN_STATUS;
  readonly connectivity: ConnectivityPort;
  _connectivitySubscription!: Unsubscribe;

  #shownPicUrl = '';
  #shownPicture: string | null = null;
  /** Whether the record belongs to a screen: from the set-up to the tear-down. */
  mounted = false;

  readonly #platform: PlatformPorts;
  readonly #settings: Settings;
  readonly #lookupRuns: LookupRuns;
  #layoutVersion = 0;
  readonly #layoutListeners = new ListenerSet();
  readonly #runListeners = new ListenerSet<[run: Promise<AttemptReport[]>]>();
  #nameListener: Unsubscribe | null = null;

  constructor(platform: PlatformPorts, settings: Settings = buildSettings) {
    this.#platform = platform;
    this.#settings = settings;
    this.connectivity = platform.connectivity;
    this.#lookupRuns = new LookupRuns(this, platform.http, settings);
  }

  /** The picture committed with `shownName` and `followerCount`, so no other account's picture shows under them. */
  get shownPicUrl(): string {
    return this.#shownPicUrl;
  }

  set shownPicUrl(address: string) {
    this.#shownPicUrl = address;
    // Worked out once, as the lookup commits, not at each layout: an address may be megabytes long.
    this.#shownPicture = pictureAddress(address, this.#settings);
  }

  /** What the image is given for `shownPicUrl`; null when no picture is to be shown. */
  get shownPicture(): string | null {
    return this.#shownPicture;
  }

  // --- layout requests ---------------------------------------------------------------------------

  /** Runs `change` at once, then asks for a new layout; a change that throws asks for none and rethrows. */
  setState(change: () => void): void {
    change();
    this.#layoutVersion++;
    this.#layoutListeners.notify();
  }

  /** For the hosting component: a number that changes with every layout request. */
  readonly layoutVersion = (): number => this.#layoutVersion;

  readonly subscribeToLayouts = (listener: () => void): (() => void) => this.#layoutListeners.add(listener);

  /** Tells `listener` of every lookup run as it starts, from a search or a refresh, with what it resolves to. */
  observeRuns(listener: (run: Promise<AttemptReport[]>) => void): () => void {
    return this.#runListeners.add(listener);
  }

  // --- set-up and tear-down ----------------------------------------------------------------------

  initState(): void {
    this.mounted = true;
    // Started, not awaited: whatever it fails with reaches no part of the app.
    this.initConnectivity().catch(() => {});
    this._connectivitySubscription = this.connectivity.onConnectivityChanged((state) => {
      void this._updateConnectionStatus(state);
    });
    this.#nameListener = this.nameController.addListener(this.#onNameChanged);
    initialiseAds(this.#platform.ads, this.#settings.gameId);
    this.update_data_with_timer();
  }

  dispose(): void {
    this.mounted = false;
    this._connectivitySubscription();
    // Not needed while the screen lives as long as the app, but a remount must not leave a poll behind.
    this.timer?.cancel();
    this.timer = null;
    this.#nameListener?.();
  }

  /** Every edit and every cursor move lays the screen out again. */
  readonly #onNameChanged = (): void => this.setState(() => {});

  // --- search and refresh ------------------------------------------------------------------------

  print_me(): void {
    const name = this.nameController.text;
    if (name === '' || name === this.searchedName) return;
    this.timer?.cancel();
    this.searchedName = name;
    void this.printx();
    void this.loadInterstitialAd();
    this.timer = periodic(REFRESH_MS, () => void this.printx());
  }

  /** One lookup run; it supersedes the runs of any other name, and runs beside those of this one. Never rejects. */
  printx(): Promise<void> {
    const run = this.#lookupRuns.start();
    this.#runListeners.notify(run);
    return run.then(() => {});
  }

  // --- connectivity ------------------------------------------------------------------------------

  async initConnectivity(): Promise<void> {
    const result = await queryConnectivity(this.connectivity);
    if (!this.mounted) return;
    return this._updateConnectionStatus(result);
  }

  async _updateConnectionStatus(result: string): Promise<void> {
    this.setState(() => {
      this.connectionStatus = statusText(result);
    });
  }

  update_data_with_timer(): void {
    this.timer = periodic(OFFLINE_POLL_MS, () => this.update_data());
  }

  update_data(): void {
    if (!isOffline(this.connectionStatus)) return;
    this.#platform.toast.showToast(offlineToast(this.#platform.screen.height())).catch(() => {});
  }

  // --- ads ---------------------------------------------------------------------------------------

  /** Finishes once the readiness query is sent. */
  loadInterstitialAd(): Promise<void> {
    showInterstitialIfReady(this.#platform.ads);
    return Promise.resolve();
  }
}
