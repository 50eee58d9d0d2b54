package app.plovix.unityads

import android.app.Activity
import android.app.Application
import android.content.ContentResolver
import android.content.Context
import android.content.pm.PackageManager
import android.provider.Settings
import com.unity3d.ads.InitializationListener
import com.unity3d.ads.InterstitialAd
import com.unity3d.ads.InterstitialShowListener
import com.unity3d.ads.LoadListener
import com.unity3d.ads.ShowFinishState
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsError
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

private fun initializationListener() = sdkCalls("initialize").last()[3] as InitializationListener

private fun completeInitialization() = initializationListener().onInitializationComplete(null)

private fun failInitialization(message: String) = initializationListener().onInitializationComplete(UnityAdsError(1, message))

@Suppress("UNCHECKED_CAST")
private fun loadListener() = sdkCalls("load").last()[2] as LoadListener<InterstitialAd>

/** The last load answered with a new ad, which it returns. */
private fun loadAnAd() = InterstitialAd().also { loadListener().onAdLoaded(it, null) }

private fun showListener() = sdkCalls("show").last()[2] as InterstitialShowListener

private fun shownAd() = sdkCalls("show").last()[1] as InterstitialAd

/** The module's functions called as JavaScript calls them, over the recording SDK stub. */
class PlovixUnityAdsModuleTest {
  /** This test's process: modules made with it are the modules of one process. */
  private val process = SdkStart()
  private val js = Js(process)

  private fun loadedAndUp() {
    js.initialize()
    completeInitialization()
    loadAnAd()
  }

  @After
  fun forget() {
    UnityAds.calls.clear()
    InterstitialAd.showThrows = null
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
    val ad = loadAnAd()
    assertEquals(true, js.call("isReady", AD))
    assertEquals(true, js.call("showInterstitial", AD, null, 1))
    assertEquals(false, js.call("isReady", AD))
    assertEquals(false, js.call("showInterstitial", AD, null, 2))
    assertEquals(listOf<Any>(ad), sdkCalls("show").map { it[1] })
    showListener().apply {
      onStarted(ad)
      onCompleted(ad, ShowFinishState.SKIPPED)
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
    first.onStarted(shownAd())
    first.onFailed(shownAd(), UnityAdsError(5, "no video"))
    loadAnAd()
    assertEquals(true, js.call("showInterstitial", AD, null, 9))
    showListener().onCompleted(shownAd(), ShowFinishState.COMPLETED)
    assertEquals(listOf("$AD ready", "$AD started 7", "$AD error 7", "$AD ready", "$AD complete 9"), js.events())
    assertEquals(listOf("error 7 [5, no video]"), js.module.sentEvents.map { it.second!! }
      .filter { it["kind"] == "error" }.map { "${it["kind"]} ${it["showId"]} ${it["args"]}" })
  }

  @Test
  fun `a show the SDK throws on rejects, and leaves the placement to load and show again`() {
    loadedAndUp()
    InterstitialAd.showThrows = IllegalStateException("no activity window")
    assertEquals("rejected ERR_UNITY_ADS_SHOW", js.call("showInterstitial", AD, null, 1))
    assertEquals(listOf(AD, AD), sdkCalls("load").map { it[1] })
    loadAnAd()
    assertEquals(true, js.call("showInterstitial", AD, null, 2))
    assertEquals(2, sdkCalls("show").size)
  }

  @Test
  fun `consent is declined, and the sale of data opted out of, before the SDK starts`() {
    js.initialize()
    assertEquals(
      listOf("setUserConsent false", "setUserOptOut true", "initialize"),
      UnityAds.calls.map { it.take(if (it[0] == "initialize") 1 else 2).joinToString(" ") }
    )
  }

  @Test
  fun `an expired ad is not ready, and the next one loads`() {
    js.initialize()
    completeInitialization()
    val ad = loadAnAd()
    assertEquals(true, js.call("isReady", AD))
    ad.onAdExpired.onAdExpired(ad)
    assertEquals(false, js.call("isReady", AD))
    assertEquals(listOf(AD, AD), sdkCalls("load").map { it[1] })
  }

  @Test
  fun `a server id goes to the player's metadata before the show`() {
    loadedAndUp()
    assertEquals(true, js.call("showInterstitial", AD, "server-1", 1))
    assertEquals(listOf("metadata player.server_id server-1", "show"), UnityAds.calls.drop(4).map {
      it.take(if (it[0] == "metadata") 3 else 1).joinToString(" ")
    })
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
    assertEquals(1, sdkCalls("setUserConsent").size)
    assertEquals(listOf(AD, "Other", "Third"), sdkCalls("load").map { it[1] })
  }

  @Test
  fun `after a failed start, the next request starts the SDK again`() {
    val failed = js.initialize()
    failInitialization("offline")
    val again = Js(process).initialize()
    assertEquals(listOf("rejected ERR_UNITY_ADS_INITIALIZATION", "unsettled"), listOf(failed.settled, again.settled))
    completeInitialization()
    assertEquals(listOf(true, 2), listOf(again.settled, sdkCalls("initialize").size))
  }

  @Test
  fun `a failed initialisation rejects with the module's code`() {
    val answer = js.initialize()
    failInitialization("bad game")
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
