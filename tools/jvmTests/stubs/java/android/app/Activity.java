package android.app;

// The framework attaches an activity's base context once it has made it.
public abstract class Activity extends android.content.ContextWrapper {
  public Activity() {
    super(null);
  }
}
