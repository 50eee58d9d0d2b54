package com.unity3d.ads.metadata;

import android.content.Context;
import com.unity3d.ads.UnityAds;
import java.util.LinkedHashMap;
import java.util.Map;

// The SDK's public MetaData API that the module uses. A commit is only recorded, as "metadata" with each
// key and value, in the SDK stub's list of calls, so a test sees what was set and in which order.
public class MetaData {
  private final Map<String, Object> entries = new LinkedHashMap<>();

  public MetaData(Context context) {}

  public boolean set(String key, Object value) {
    entries.put(key, value);
    return true;
  }

  public void commit() {
    for (Map.Entry<String, Object> entry : entries.entrySet()) {
      UnityAds.calls.add(new Object[] {"metadata", entry.getKey(), entry.getValue()});
    }
  }
}
