package app.plovix.locale

import android.app.Activity
import android.app.Application
import android.content.Context
import android.os.Bundle
import androidx.appcompat.app.AppCompatDelegate
import androidx.core.os.LocaleListCompat
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

private val EN_US = LocaleListCompat.forLanguageTags("en-US")

/**
 * Keeps the app in English (United States) whatever the device's language, so the controls the
 * system draws (the text field's selection bar) read in English.
 */
class PlovixLocalePackage : Package {
  // Before Android 13 AppCompat applies the locale to each activity it creates: set it before the first.
  override fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) {
        AppCompatDelegate.setApplicationLocales(EN_US)
      }
    })

  // From Android 13 the system keeps the app's locale and needs a live activity to be told it; once told,
  // later starts find it set and change nothing.
  override fun createReactActivityLifecycleListeners(activityContext: Context?): List<ReactActivityLifecycleListener> =
    listOf(object : ReactActivityLifecycleListener {
      override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
        if (AppCompatDelegate.getApplicationLocales() != EN_US) AppCompatDelegate.setApplicationLocales(EN_US)
      }
    })
}
