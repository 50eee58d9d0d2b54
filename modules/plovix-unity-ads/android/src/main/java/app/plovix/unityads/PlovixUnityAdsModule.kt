package app.plovix.unityads

import android.os.Handler
import android.os.Looper
import com.unity3d.ads.InitializationConfiguration
import com.unity3d.ads.InitializationListener
import com.unity3d.ads.InterstitialAd
import com.unity3d.ads.InterstitialShowListener
import com.unity3d.ads.LoadConfiguration
import com.unity3d.ads.LoadListener
import com.unity3d.ads.ShowConfiguration
import com.unity3d.ads.ShowFinishState
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsError
import com.unity3d.ads.metadata.PlayerMetaData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val EVENT = "PlovixUnityAdsEvent"

class InitializationFailedException(error: UnityAdsError) :
  CodedException("ERR_UNITY_ADS_INITIALIZATION", "${error.code}: ${error.message}", null)

class UnknownTestLabModeException(mode: String) :
  CodedException("ERR_UNITY_ADS_TEST_LAB_MODE", "No test-lab mode is named \"$mode\"", null)

class ShowFailedException(cause: Throwable) :
  CodedException("ERR_UNITY_ADS_SHOW", "The SDK took no show: ${cause.message}", cause)

/**
 * Unity Ads interstitials: initialise (once per process, `sdkStart`), keep the placements the app names
 * loaded, readiness from the last load, show, and the placements' events. Every value of the app's (game,
 * placements, modes) comes from JavaScript.
 */
class PlovixUnityAdsModule(private val sdkStart: SdkStart = SdkStart.process) : Module() {
  private val handler = Handler(Looper.getMainLooper())
  private val placements = Placements<InterstitialAd>(
    load = { placementId -> InterstitialAd.load(LoadConfiguration.Builder(placementId).build(), LoadOutcome(placementId)) },
    later = { delay, run -> handler.postDelayed(run, delay) }
  )

  // On a Test Lab device with test-lab mode "disableAds" the SDK is never touched.
  @Volatile
  private var disabled = false

  private inner class LoadOutcome(private val placementId: String) : LoadListener<InterstitialAd> {
    override fun onAdLoaded(ad: InterstitialAd?, error: UnityAdsError?) {
      if (ad == null) {
        placements.failedToLoad(placementId)
        return
      }
      ad.setOnAdExpired { expired -> placements.expired(placementId, expired) }
      placements.loaded(placementId, ad)
      emit(placementId, "ready")
    }
  }

  /** One listener per show, so each event names the show it belongs to, not only its placement. */
  private inner class ShowListener(private val placementId: String, private val showId: Int) : InterstitialShowListener {
    override fun onStarted(ad: InterstitialAd) = emit(placementId, "started", showId)

    override fun onClicked(ad: InterstitialAd) = Unit

    override fun onCompleted(ad: InterstitialAd, state: ShowFinishState) {
      emit(placementId, if (state == ShowFinishState.SKIPPED) "skipped" else "complete", showId)
      placements.shown(placementId)
    }

    override fun onFailed(ad: InterstitialAd, error: UnityAdsError) {
      emit(placementId, "error", showId, error.code.toString(), error.message ?: "")
      placements.shown(placementId)
    }
  }

  private fun emit(placementId: String, kind: String, showId: Int? = null, vararg args: String) {
    val event = mutableMapOf<String, Any?>("placementId" to placementId, "kind" to kind, "args" to args.toList())
    if (showId != null) event["showId"] = showId
    sendEvent(EVENT, event)
  }

  override fun definition() = ModuleDefinition {
    Name("PlovixUnityAds")

    Events(EVENT)

    AsyncFunction("initialize") {
        gameId: String, testMode: Boolean, testLabMode: String, placementIds: List<String>, promise: Promise ->
      val mode = TestLabMode.named(testLabMode) ?: throw UnknownTestLabModeException(testLabMode)
      val context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
      val onTestLab = isFirebaseTestLab(context)
      if (onTestLab && mode == TestLabMode.DISABLE_ADS) {
        disabled = true
        promise.resolve(false)
        return@AsyncFunction
      }
      val answer = InitializationListener { error: UnityAdsError? ->
        if (error != null) {
          promise.reject(InitializationFailedException(error))
        } else {
          placements.startLoading(placementIds)
          promise.resolve(true)
        }
      }
      val inTestMode = testMode || (onTestLab && mode == TestLabMode.SHOW_ADS_IN_TEST_MODE)
      sdkStart.request(answer) { outcome ->
        declineConsent()
        UnityAds.initialize(InitializationConfiguration.Builder(gameId).withTestMode(inTestMode).build(), outcome)
      }
    }

    AsyncFunction("isReady") { placementId: String ->
      !disabled && placements.isLoaded(placementId)
    }

    AsyncFunction("showInterstitial") { placementId: String, serverId: String?, showId: Int, promise: Promise ->
      if (disabled || !placements.isLoaded(placementId)) {
        promise.resolve(false)
        return@AsyncFunction
      }
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      // The show configuration has no server id; the player's metadata carries it, as before 4.19.
      if (serverId != null) {
        PlayerMetaData(activity).apply {
          setServerId(serverId)
          commit()
        }
      }
      val ad = placements.take(placementId) ?: run {
        promise.resolve(false)
        return@AsyncFunction
      }
      try {
        ad.show(activity, ShowConfiguration.Builder().build(), ShowListener(placementId, showId))
      } catch (error: Exception) {
        // No show started, so none will end: left showing, the placement would never load or show again.
        placements.shown(placementId)
        throw ShowFailedException(error)
      }
      promise.resolve(true)
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      handler.removeCallbacksAndMessages(null)
    }
  }
}
