package com.unity3d.ads;

/** `error` is null when the SDK is up. */
public interface InitializationListener {
  void onInitializationComplete(UnityAdsError error);
}
