package com.unity3d.ads;

public interface ShowListener<T> {
  void onStarted(T ad);

  void onClicked(T ad);

  void onCompleted(T ad, ShowFinishState state);

  void onFailed(T ad, UnityAdsError error);
}
