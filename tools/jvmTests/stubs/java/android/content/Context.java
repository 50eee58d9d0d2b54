package android.content;

import java.io.File;

public abstract class Context {
  public abstract ContentResolver getContentResolver();

  public abstract Context getApplicationContext();

  public abstract File getCacheDir();

  public abstract Object getSystemService(String name);

  public abstract String getSystemServiceName(Class<?> serviceClass);

  // As the framework's: the service of that class by its name.
  @SuppressWarnings("unchecked")
  public final <T> T getSystemService(Class<T> serviceClass) {
    String name = getSystemServiceName(serviceClass);
    return name == null ? null : (T) getSystemService(name);
  }
}
