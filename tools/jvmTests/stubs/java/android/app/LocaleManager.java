package android.app;

import android.os.LocaleList;

// API 33. Here the locales are only kept, so a test can read what the app set.
public final class LocaleManager {
  private LocaleList applicationLocales = LocaleList.getEmptyLocaleList();

  public LocaleList getApplicationLocales() {
    return applicationLocales;
  }

  public void setApplicationLocales(LocaleList locales) {
    if (locales == null) throw new NullPointerException("locales");
    applicationLocales = locales;
  }
}
