package com.unity3d.ads;

import java.util.ArrayList;
import java.util.List;

// The SDK's public API (4.19 and later) that the module calls. Calls are only recorded, so a test can see
// them and answer through the listeners they carry.
public final class UnityAds {
  /** Not the SDK's API: each call, as its name and arguments. */
  public static final List<Object[]> calls = new ArrayList<>();

  public static void initialize(InitializationConfiguration configuration, InitializationListener listener) {
    calls.add(new Object[] {"initialize", configuration.gameId, configuration.testMode, listener});
  }

  public static void setUserConsent(Boolean consent) {
    calls.add(new Object[] {"setUserConsent", consent});
  }

  public static void setUserOptOut(Boolean optOut) {
    calls.add(new Object[] {"setUserOptOut", optOut});
  }
}
