package com.unity3d.ads;

/** The loaded ad, or null and the error. */
public interface LoadListener<T> {
  void onAdLoaded(T ad, UnityAdsError error);
}
