package android.os;

public class Build {
  public static class VERSION {
    // Final in the framework; settable here so a test can play a device's release.
    public static int SDK_INT = 37;
  }

  public static class VERSION_CODES {
    public static final int TIRAMISU = 33;
  }
}
