package app.plovix.unityads

import android.content.Context
import android.provider.Settings

/** What a Firebase Test Lab device gets, by the mode's name as the app passes it. */
enum class TestLabMode(val modeName: String) {
  DISABLE_ADS("disableAds"),
  SHOW_ADS_IN_TEST_MODE("showAdsInTestMode"),
  SHOW_ADS_IN_PRODUCTION_MODE("showAdsInProductionMode");

  companion object {
    fun named(name: String): TestLabMode? = entries.find { it.modeName == name }
  }
}

/** Firebase Test Lab marks its devices with this system setting. */
fun isFirebaseTestLab(context: Context): Boolean =
  Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
