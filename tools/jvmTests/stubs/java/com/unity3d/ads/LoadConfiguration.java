package com.unity3d.ads;

public final class LoadConfiguration {
  // Not the SDK's API: the placement, for the stub's record of the call.
  final String placementId;

  private LoadConfiguration(String placementId) {
    this.placementId = placementId;
  }

  public static final class Builder {
    private final String placementId;

    public Builder(String placementId) {
      this.placementId = placementId;
    }

    public LoadConfiguration build() {
      return new LoadConfiguration(placementId);
    }
  }
}
