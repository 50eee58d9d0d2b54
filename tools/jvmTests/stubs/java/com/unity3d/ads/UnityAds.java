package com.unity3d.ads;

import android.app.Activity;
import android.content.Context;
import java.util.ArrayList;
import java.util.List;

// The SDK's public 4.x API that the module calls. Calls are only recorded, so a test can see them and
// answer through the listeners they carry.
public final class UnityAds {
  public enum UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }

  public enum UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }

  public enum UnityAdsShowError { NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION, ALREADY_SHOWING, INTERNAL_ERROR, TIMEOUT }

  public enum UnityAdsShowCompletionState { SKIPPED, COMPLETED }

  /** Not the SDK's API: each call, as its name and arguments. */
  public static final List<Object[]> calls = new ArrayList<>();

  /** Not the SDK's API: what the next show throws, where a test wants it to throw. */
  public static RuntimeException showThrows = null;

  public static void initialize(Context context, String gameId, boolean testMode, IUnityAdsInitializationListener listener) {
    calls.add(new Object[] {"initialize", gameId, testMode, listener});
  }

  public static void load(String placementId, UnityAdsLoadOptions options, IUnityAdsLoadListener listener) {
    calls.add(new Object[] {"load", placementId, listener});
  }

  public static void show(Activity activity, String placementId, UnityAdsShowOptions options, IUnityAdsShowListener listener) {
    calls.add(new Object[] {"show", placementId, listener});
    RuntimeException thrown = showThrows;
    showThrows = null;
    if (thrown != null) throw thrown;
  }
}
