package com.unity3d.ads.metadata;

import android.content.Context;
import com.unity3d.ads.UnityAds;
import java.util.LinkedHashMap;
import java.util.Map;

// The SDK's public MetaData API, which the module uses for a show's server id alone. A commit is only
// recorded, as "metadata" with each key and value, in the SDK stub's list of calls.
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
