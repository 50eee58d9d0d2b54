package app.plovix.locale

import android.app.Application
import android.app.LocaleManager
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.os.LocaleList
import androidx.appcompat.app.AppCompatDelegate
import androidx.core.os.LocaleListCompat
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/**
 * Keeps the app in English (United States) whatever the device's language, so the controls the
 * system draws (the text field's selection bar) read in English. Set at the application's start, before
 * any activity exists, so the first activity already starts in it; the activity also takes a locale
 * change without a restart (its configChanges), in case the system delivers one anyway.
 */
class PlovixLocalePackage : Package {
  override fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) = useEnglish(application)
    })
}

/**
 * From Android 13 the system keeps each app's language, set through LocaleManager (AppCompat's call
 * would need a live activity, and reach it only as a configuration change); once set, later starts
 * find it and change nothing. Before 13 AppCompat applies its locale to each activity it creates.
 */
internal fun useEnglish(application: Application) {
  val locale = appLocale(application) ?: return
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    val manager = application.getSystemService(LocaleManager::class.java)
    if (manager.applicationLocales.toLanguageTags() != locale) manager.applicationLocales = LocaleList.forLanguageTags(locale)
  } else {
    AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags(locale))
  }
}

/** The language the manifest names, or null where it names none (then the device's language stays). */
private fun appLocale(application: Application): String? =
  application.packageManager
    .getApplicationInfo(application.packageName, PackageManager.GET_META_DATA)
    .metaData
    ?.getString(LOCALE_META_DATA)
