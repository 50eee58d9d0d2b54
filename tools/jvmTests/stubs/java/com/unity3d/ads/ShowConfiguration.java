package com.unity3d.ads;

public final class ShowConfiguration {
  private ShowConfiguration() {}

  public static final class Builder {
    public ShowConfiguration build() {
      return new ShowConfiguration();
    }
  }
}
