package com.unity3d.ads.metadata;

import android.content.Context;

public class PlayerMetaData {
  public PlayerMetaData(Context context) {}

  public void setServerId(String serverId) {}

  public void commit() {}
}
