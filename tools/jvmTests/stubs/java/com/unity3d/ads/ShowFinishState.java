package com.unity3d.ads;

public enum ShowFinishState { COMPLETED, SKIPPED }
