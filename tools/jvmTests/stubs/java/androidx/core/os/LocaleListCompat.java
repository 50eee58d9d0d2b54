package androidx.core.os;

public final class LocaleListCompat {
  private final String tags;

  private LocaleListCompat(String tags) {
    this.tags = tags;
  }

  public static LocaleListCompat forLanguageTags(String list) {
    return new LocaleListCompat(list == null ? "" : list);
  }

  public String toLanguageTags() {
    return tags;
  }
}
