package androidx.appcompat.app;

import androidx.core.os.LocaleListCompat;

// Here the locales are only kept, so a test can read what the app set.
public abstract class AppCompatDelegate {
  private static LocaleListCompat applicationLocales = LocaleListCompat.forLanguageTags("");

  public static void setApplicationLocales(LocaleListCompat locales) {
    applicationLocales = locales;
  }

  public static LocaleListCompat getApplicationLocales() {
    return applicationLocales;
  }
}
