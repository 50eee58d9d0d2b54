package com.unity3d.ads;

import android.app.Activity;

// Loads and shows are only recorded in UnityAds.calls; a test answers through the listeners they carry.
public final class InterstitialAd {
  /** Not the SDK's API: what the next show throws, where a test wants it to throw. */
  public static RuntimeException showThrows = null;

  private AdExpiredListener<InterstitialAd> onAdExpired;

  // Not the SDK's API: the SDK makes its ads; a test makes them here, to hand to a load's listener.
  public InterstitialAd() {}

  public static void load(LoadConfiguration configuration, LoadListener<InterstitialAd> listener) {
    UnityAds.calls.add(new Object[] {"load", configuration.placementId, listener});
  }

  public AdExpiredListener<InterstitialAd> getOnAdExpired() {
    return onAdExpired;
  }

  public void setOnAdExpired(AdExpiredListener<InterstitialAd> listener) {
    onAdExpired = listener;
  }

  public void show(Activity activity, ShowConfiguration configuration, InterstitialShowListener listener) {
    UnityAds.calls.add(new Object[] {"show", this, listener});
    RuntimeException thrown = showThrows;
    showThrows = null;
    if (thrown != null) throw thrown;
  }
}
