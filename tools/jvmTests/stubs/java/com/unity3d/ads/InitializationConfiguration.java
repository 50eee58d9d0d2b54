package com.unity3d.ads;

public final class InitializationConfiguration {
  // Not the SDK's API: what the builder was given, for the stub's record of the call.
  final String gameId;
  final boolean testMode;

  private InitializationConfiguration(String gameId, boolean testMode) {
    this.gameId = gameId;
    this.testMode = testMode;
  }

  public static final class Builder {
    private final String gameId;
    private boolean testMode = false;

    public Builder(String gameId) {
      this.gameId = gameId;
    }

    public Builder withTestMode(boolean testMode) {
      this.testMode = testMode;
      return this;
    }

    public InitializationConfiguration build() {
      return new InitializationConfiguration(gameId, testMode);
    }
  }
}
