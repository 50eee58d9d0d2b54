package com.unity3d.ads;

public class UnityAdsError {
  private final int code;
  private final String message;

  // Not the SDK's API: the SDK makes its errors; a test makes them here.
  public UnityAdsError(int code, String message) {
    this.code = code;
    this.message = message;
  }

  public int getCode() {
    return code;
  }

  public String getMessage() {
    return message;
  }
}
