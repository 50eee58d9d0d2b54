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

/** A module as JavaScript holds it, in the process whose SDK start is `sdkStart`. */
private class Js(sdkStart: SdkStart) {
  val module = PlovixUnityAdsModule(sdkStart).apply {
    appContext.reactContext = StubContext()
    appContext.currentActivity = object : Activity() {
      init {
        attachBaseContext(StubContext())
      }
    }
  }
  private val functions = module.definition().asyncFunctions

  fun call(name: String, vararg args: Any?): Any? = Answer().also { functions.getValue(name)(args.toList(), it) }.settled

  fun initialize(testLabMode: String = "disableAds", placements: List<String> = listOf(AD)): Answer =
    Answer().also { functions.getValue("initialize")(listOf("4375021", false, testLabMode, placements), it) }

  /** Each event as its placement, kind and, for a show's events, the show it names. */
  fun events() = module.sentEvents.map { (_, body) ->
    listOfNotNull(body!!["placementId"], body["kind"], body["showId"]).joinToString(" ")
  }
}

private fun sdkCalls(name: String) = UnityAds.calls.filter { it[0] == name }

private fun initializationListener() = sdkCalls("initialize").last()[3] as IUnityAdsInitializationListener

private fun completeInitialization() = initializationListener().onInitializationComplete()

private fun loadListener() = sdkCalls("load").last()[2] as IUnityAdsLoadListener

private fun showListener() = sdkCalls("show").last()[2] as IUnityAdsShowListener

/** The module's functions called as JavaScript calls them, over the recording SDK stub. */
class PlovixUnityAdsModuleTest {
  /** This test's process: modules made with it are the modules of one process. */
  private val process = SdkStart()
  private val js = Js(process)

  private fun loadedAndUp() {
    js.initialize()
    completeInitialization()
    loadListener().onUnityAdsAdLoaded(AD)
  }

  @After
  fun forget() {
    UnityAds.calls.clear()
    UnityAds.showThrows = null
    Settings.System.values.clear()
  }

  @Test
  fun `the placements the app names load once the SDK is up, and only they`() {
    val answer = js.initialize(placements = listOf(AD, "Other"))
    assertEquals(0, sdkCalls("load").size)
    assertEquals("unsettled", answer.settled)
    completeInitialization()
    assertEquals(true, answer.settled)
    assertEquals(listOf(AD, "Other"), sdkCalls("load").map { it[1] })
    assertEquals(false, js.call("isReady", "Third"))
    assertEquals(2, sdkCalls("load").size)
  }

  @Test
  fun `a loaded interstitial is ready, shows once, and the next one loads when it ends`() {
    js.initialize()
    completeInitialization()
    assertEquals(false, js.call("isReady", AD))
    loadListener().onUnityAdsAdLoaded(AD)
    assertEquals(true, js.call("isReady", AD))
    assertEquals(true, js.call("showInterstitial", AD, null, 1))
    assertEquals(false, js.call("isReady", AD))
    assertEquals(false, js.call("showInterstitial", AD, null, 2))
    val show = sdkCalls("show").single()
    assertEquals(AD, show[1])
    (show[2] as IUnityAdsShowListener).apply {
      onUnityAdsShowStart(AD)
      onUnityAdsShowComplete(AD, UnityAds.UnityAdsShowCompletionState.SKIPPED)
    }
    assertEquals(listOf("$AD ready", "$AD started 1", "$AD skipped 1"), js.events())
    assertEquals(listOf(AD, AD), sdkCalls("load").map { it[1] })
  }

  @Test
  fun `each show's events name that show, so a refused show's listener hears none of them`() {
    loadedAndUp()
    assertEquals(true, js.call("showInterstitial", AD, null, 7))
    val first = showListener()
    assertEquals(false, js.call("showInterstitial", AD, null, 8))
    first.onUnityAdsShowStart(AD)
    first.onUnityAdsShowFailure(AD, UnityAds.UnityAdsShowError.VIDEO_PLAYER_ERROR, "no video")
    loadListener().onUnityAdsAdLoaded(AD)
    assertEquals(true, js.call("showInterstitial", AD, null, 9))
    showListener().onUnityAdsShowComplete(AD, UnityAds.UnityAdsShowCompletionState.COMPLETED)
    assertEquals(listOf("$AD ready", "$AD started 7", "$AD error 7", "$AD ready", "$AD complete 9"), js.events())
    assertEquals(listOf("error 7 [VIDEO_PLAYER_ERROR, no video]"), js.module.sentEvents.map { it.second!! }
      .filter { it["kind"] == "error" }.map { "${it["kind"]} ${it["showId"]} ${it["args"]}" })
  }

  @Test
  fun `a show the SDK throws on rejects, and leaves the placement to load and show again`() {
    loadedAndUp()
    UnityAds.showThrows = IllegalStateException("no activity window")
    assertEquals("rejected ERR_UNITY_ADS_SHOW", js.call("showInterstitial", AD, null, 1))
    assertEquals(listOf(AD, AD), sdkCalls("load").map { it[1] })
    loadListener().onUnityAdsAdLoaded(AD)
    assertEquals(true, js.call("showInterstitial", AD, null, 2))
    assertEquals(2, sdkCalls("show").size)
  }

  @Test
  fun `consent is declined through MetaData before the SDK starts`() {
    js.initialize()
    val consent = listOf("gdpr.consent", "privacy.consent", "pipl.consent").map { "metadata $it false" }
    assertEquals(consent + "initialize", UnityAds.calls.map { it.take(if (it[0] == "metadata") 3 else 1).joinToString(" ") })
  }

  @Test
  fun `modules of one process start the SDK once, a later one answered by the start under way or done`() {
    val first = js.initialize()
    val reloaded = Js(process)
    val waiting = reloaded.initialize(placements = listOf("Other"))
    assertEquals(listOf("unsettled", "unsettled"), listOf(first.settled, waiting.settled))
    completeInitialization()
    assertEquals(listOf(true, true), listOf(first.settled, waiting.settled))
    val late = Js(process).initialize(placements = listOf("Third"))
    assertEquals(true, late.settled)
    assertEquals(1, sdkCalls("initialize").size)
    assertEquals(3, sdkCalls("metadata").size)
    assertEquals(listOf(AD, "Other", "Third"), sdkCalls("load").map { it[1] })
  }

  @Test
  fun `after a failed start, the next request starts the SDK again`() {
    val failed = js.initialize()
    initializationListener().onInitializationFailed(UnityAds.UnityAdsInitializationError.INTERNAL_ERROR, "offline")
    val again = Js(process).initialize()
    assertEquals(listOf("rejected ERR_UNITY_ADS_INITIALIZATION", "unsettled"), listOf(failed.settled, again.settled))
    completeInitialization()
    assertEquals(listOf(true, 2), listOf(again.settled, sdkCalls("initialize").size))
  }

  @Test
  fun `a failed initialisation rejects with the module's code`() {
    val answer = js.initialize()
    initializationListener().onInitializationFailed(UnityAds.UnityAdsInitializationError.INVALID_ARGUMENT, "bad game")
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
      val answer = Js(SdkStart()).initialize(testLabMode = mode as String)
      listOf(mode, onTestLab, sdkCalls("initialize").singleOrNull()?.get(2), answer.settled)
    }
    assertEquals(cases, seen)
  }

  @Test
  fun `with ads disabled on Test Lab, nothing is ever ready or shown`() {
    Settings.System.values["firebase.test.lab"] = "true"
    js.initialize("disableAds")
    assertEquals(listOf(false, false), listOf(js.call("isReady", AD), js.call("showInterstitial", AD, null, 1)))
    assertEquals(listOf<Any>(), UnityAds.calls)
  }
}
