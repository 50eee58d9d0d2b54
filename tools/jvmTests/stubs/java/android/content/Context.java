package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
  public abstract ContentResolver getContentResolver();

  public abstract Context getApplicationContext();

  public abstract File getCacheDir();

  public abstract PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract Object getSystemService(String name);

  public abstract String getSystemServiceName(Class<?> serviceClass);

  // As the framework's: the service of that class by its name.
  @SuppressWarnings("unchecked")
  public final <T> T getSystemService(Class<T> serviceClass) {
    String name = getSystemServiceName(serviceClass);
    return name == null ? null : (T) getSystemService(name);
  }
}
