package com.unity3d.ads;

public interface AdExpiredListener<T> {
  void onAdExpired(T ad);
}
