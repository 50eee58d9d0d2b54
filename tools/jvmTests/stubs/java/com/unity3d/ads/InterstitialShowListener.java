package com.unity3d.ads;

public interface InterstitialShowListener extends ShowListener<InterstitialAd> {}
