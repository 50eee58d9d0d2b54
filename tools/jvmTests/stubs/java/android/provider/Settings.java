package android.provider;

import android.content.ContentResolver;
import java.util.HashMap;
import java.util.Map;

public final class Settings {
  public static final class System {
    /** Not the framework's API: the device's system settings, as a test sets them. */
    public static final Map<String, String> values = new HashMap<>();

    public static String getString(ContentResolver resolver, String name) {
      return values.get(name);
    }
  }
}
