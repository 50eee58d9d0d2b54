package app.plovix.unityads

import android.app.Activity
import android.app.Application
import android.content.ContentResolver
import android.content.Context
import android.content.pm.PackageManager
import android.provider.Settings
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import expo.modules.kotlin.Promise
import java.io.File
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Test

private const val AD = "Interstitial_Android"

/** What a promise was settled with: the value, or the rejection's code. */
private class Answer : Promise {
  var settled: Any? = "unsettled"

  override fun resolve(value: Any?) {
    settled = value
  }

  override fun reject(code: String, message: String?, cause: Throwable?) {
    settled = "rejected $code"
  }
}

private class StubContext : Context() {
  override fun getContentResolver(): ContentResolver = ContentResolver()

  override fun getApplicationContext(): Context = this

  override fun getCacheDir(): File = File("unused")

  override fun getSystemService(name: String): Any? = null

  override fun getSystemServiceName(serviceClass: Class<*>): String? = null

  override fun getPackageManager(): PackageManager = throw UnsupportedOperationException()

  override fun getPackageName(): String = "app.plovix"
}

/** The module's functions called as JavaScript calls them, over the recording SDK stub. */
class PlovixUnityAdsModuleTest {
  private val module = PlovixUnityAdsModule().apply {
    appContext.reactContext = StubContext()
    appContext.currentActivity = object : Activity() {
      init {
        attachBaseContext(StubContext())
      }
    }
  }
  private val functions = module.definition().asyncFunctions

  private fun call(name: String, vararg args: Any?): Any? = Answer().also { functions.getValue(name)(args.toList(), it) }.settled

  private fun sdkCalls(name: String) = UnityAds.calls.filter { it[0] == name }

  private fun initialize(testLabMode: String = "disableAds", placements: List<String> = listOf(AD)): Answer {
    val answer = Answer()
    functions.getValue("initialize")(listOf("4375021", false, testLabMode, placements), answer)
    return answer
  }

  private fun completeInitialization() =
    (sdkCalls("initialize").single()[3] as IUnityAdsInitializationListener).onInitializationComplete()

  private fun loadListener() = sdkCalls("load").last()[2] as IUnityAdsLoadListener

  private fun events() = module.sentEvents.map { (_, body) -> "${body!!["placementId"]} ${body["kind"]}" }

  @After
  fun forget() {
    UnityAds.calls.clear()
    Settings.System.values.clear()
  }

  @Test
  fun `the placements the app names load once the SDK is up, and only they`() {
    val answer = initialize(placements = listOf(AD, "Other"))
    assertEquals(0, sdkCalls("load").size)
    assertEquals("unsettled", answer.settled)
    completeInitialization()
    assertEquals(true, answer.settled)
    assertEquals(listOf(AD, "Other"), sdkCalls("load").map { it[1] })
    assertEquals(false, call("isReady", "Third"))
    assertEquals(2, sdkCalls("load").size)
  }

  @Test
  fun `a loaded interstitial is ready, shows once, and the next one loads when it ends`() {
    initialize()
    completeInitialization()
    assertEquals(false, call("isReady", AD))
    loadListener().onUnityAdsAdLoaded(AD)
    assertEquals(true, call("isReady", AD))
    assertEquals(true, call("showInterstitial", AD, null))
    assertEquals(false, call("isReady", AD))
    assertEquals(false, call("showInterstitial", AD, null))
    val show = sdkCalls("show").single()
    assertEquals(AD, show[1])
    (show[2] as IUnityAdsShowListener).apply {
      onUnityAdsShowStart(AD)
      onUnityAdsShowComplete(AD, UnityAds.UnityAdsShowCompletionState.SKIPPED)
    }
    assertEquals(listOf("$AD ready", "$AD started", "$AD skipped"), events())
    assertEquals(listOf(AD, AD), sdkCalls("load").map { it[1] })
  }

  @Test
  fun `a failed initialisation rejects with the module's code`() {
    val answer = initialize()
    (sdkCalls("initialize").single()[3] as IUnityAdsInitializationListener)
      .onInitializationFailed(UnityAds.UnityAdsInitializationError.INVALID_ARGUMENT, "bad game")
    assertEquals("rejected ERR_UNITY_ADS_INITIALIZATION", answer.settled)
  }

  @Test
  fun `each test-lab mode, on a Test Lab device and elsewhere`() {
    // mode, on Test Lab, then: the SDK's test mode (null: not started), the answer at once (or none yet)
    val cases = listOf(
      listOf("disableAds", true, null, false),
      listOf("disableAds", false, false, "unsettled"),
      listOf("showAdsInTestMode", true, true, "unsettled"),
      listOf("showAdsInTestMode", false, false, "unsettled"),
      listOf("showAdsInProductionMode", true, false, "unsettled"),
      listOf("noAds", false, null, "rejected ERR_UNITY_ADS_TEST_LAB_MODE")
    )
    val seen = cases.map { (mode, onTestLab) ->
      forget()
      if (onTestLab == true) Settings.System.values["firebase.test.lab"] = "true"
      val module = PlovixUnityAdsModuleTest()
      val answer = module.initialize(testLabMode = mode as String)
      listOf(mode, onTestLab, module.sdkCalls("initialize").singleOrNull()?.get(2), answer.settled)
    }
    assertEquals(cases, seen)
  }

  @Test
  fun `with ads disabled on Test Lab, nothing is ever ready or shown`() {
    Settings.System.values["firebase.test.lab"] = "true"
    initialize("disableAds")
    assertEquals(listOf(false, false), listOf(call("isReady", AD), call("showInterstitial", AD, null)))
    assertEquals(listOf<Any>(), UnityAds.calls)
  }
}
