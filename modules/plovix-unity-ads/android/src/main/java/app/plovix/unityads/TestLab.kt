package app.plovix.unityads

import android.content.Context
import android.provider.Settings

/** Firebase Test Lab marks its devices with this system setting. */
fun isFirebaseTestLab(context: Context): Boolean =
  Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
