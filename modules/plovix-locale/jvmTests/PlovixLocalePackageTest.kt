package app.plovix.locale

import android.app.Application
import android.app.LocaleManager
import android.content.ContentResolver
import android.content.Context
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.os.Build
import android.os.Bundle
import android.os.LocaleList
import androidx.appcompat.app.AppCompatDelegate
import androidx.core.os.LocaleListCompat
import java.io.File
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertSame
import org.junit.Test

/** The language set at the application's start, on a device of each release, before any activity exists. */
class PlovixLocalePackageTest {
  private val localeManager = LocaleManager()

  /** The manifest's meta-data, as the config plugin writes it. */
  private var metaData: Bundle? = Bundle().apply { putString(LOCALE_META_DATA, "en-US") }

  private val application = object : Application() {
    override fun getContentResolver(): ContentResolver = ContentResolver()

    override fun getApplicationContext(): Context = this

    override fun getCacheDir(): File = File("unused")

    override fun getSystemService(name: String): Any? = if (name == "locale") localeManager else null

    override fun getSystemServiceName(serviceClass: Class<*>): String? =
      if (serviceClass == LocaleManager::class.java) "locale" else null

    override fun getPackageName(): String = "app.plovix"

    override fun getPackageManager(): PackageManager = object : PackageManager() {
      override fun getApplicationInfo(packageName: String, flags: Int): ApplicationInfo {
        assertEquals("app.plovix", packageName)
        assertEquals(PackageManager.GET_META_DATA, flags and PackageManager.GET_META_DATA)
        return ApplicationInfo().also { it.metaData = metaData }
      }
    }
  }

  private fun startOn(sdk: Int) {
    Build.VERSION.SDK_INT = sdk
    PlovixLocalePackage().createApplicationLifecycleListeners(application).forEach { it.onCreate(application) }
  }

  @After
  fun reset() {
    AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags(""))
  }

  @Test
  fun `from Android 13 the system's per-app language is set, and AppCompat's is left alone`() {
    for (sdk in listOf(33, 36)) {
      startOn(sdk)
      assertEquals("en-US", localeManager.applicationLocales.toLanguageTags())
      assertEquals("", AppCompatDelegate.getApplicationLocales().toLanguageTags())
    }
  }

  @Test
  fun `a later start finds it set and sets nothing again`() {
    startOn(33)
    val set = localeManager.applicationLocales
    startOn(33)
    assertSame(set, localeManager.applicationLocales)
  }

  @Test
  fun `a language the user chose in Settings is put back`() {
    localeManager.applicationLocales = LocaleList.forLanguageTags("de-DE")
    startOn(34)
    assertEquals("en-US", localeManager.applicationLocales.toLanguageTags())
  }

  @Test
  fun `before Android 13 AppCompat's is set`() {
    startOn(32)
    assertEquals("en-US", AppCompatDelegate.getApplicationLocales().toLanguageTags())
    assertEquals("", localeManager.applicationLocales.toLanguageTags())
  }

  @Test
  fun `a manifest that names no language leaves the device's alone`() {
    metaData = null
    for (sdk in listOf(32, 33)) {
      startOn(sdk)
      assertEquals("", localeManager.applicationLocales.toLanguageTags())
      assertEquals("", AppCompatDelegate.getApplicationLocales().toLanguageTags())
    }
  }
}
