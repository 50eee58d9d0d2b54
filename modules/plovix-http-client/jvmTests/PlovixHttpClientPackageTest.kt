package app.plovix.httpclient

import android.app.Application
import android.content.ContentResolver
import android.content.Context
import android.content.pm.PackageManager
import com.facebook.react.modules.network.OkHttpClientProvider
import com.facebook.react.modules.network.ReactCookieJarContainer
import java.io.File
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder

/** React Native's own client provider (from node_modules) and OkHttp, after the package's start hook. */
class PlovixHttpClientPackageTest {
  @get:Rule
  val folder = TemporaryFolder()

  private val cacheFolder by lazy { folder.newFolder("cache") }

  private val application by lazy {
    object : Application() {
      override fun getContentResolver(): ContentResolver = ContentResolver()

      override fun getApplicationContext(): Context = this

      override fun getCacheDir(): File = cacheFolder

      override fun getSystemService(name: String): Any? = null

      override fun getSystemServiceName(serviceClass: Class<*>): String? = null

      override fun getPackageManager(): PackageManager = throw UnsupportedOperationException()

      override fun getPackageName(): String = "app.plovix"
    }
  }

  private fun start() =
    PlovixHttpClientPackage().createApplicationLifecycleListeners(application).forEach { it.onCreate(application) }

  @After
  fun forgetFactory() = OkHttpClientProvider.setOkHttpClientFactory(null)

  @Test
  fun `without the hook, the client for a context caches in the cache folder`() {
    val client = OkHttpClientProvider.createClient(application)
    assertEquals(File(cacheFolder, "http-cache"), client.cache()?.directory())
  }

  @Test
  fun `after the hook, the client for a context has no cache and makes no cache folder`() {
    start()
    val client = OkHttpClientProvider.createClient(application)
    assertNull(client.cache())
    assertEquals(emptyList<String>(), cacheFolder.list()!!.toList())
  }

  @Test
  fun `after the hook, the client is React Native's in all else`() {
    start()
    for (client in listOf(OkHttpClientProvider.createClient(application), OkHttpClientProvider.createClient())) {
      assertTrue(client.cookieJar() is ReactCookieJarContainer)
      assertEquals(listOf(0, 0, 0), listOf(client.connectTimeoutMillis(), client.readTimeoutMillis(), client.writeTimeoutMillis()))
    }
  }
}
