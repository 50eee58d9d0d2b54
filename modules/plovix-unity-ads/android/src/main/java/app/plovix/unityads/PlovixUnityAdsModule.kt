package app.plovix.unityads

import android.os.Handler
import android.os.Looper
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsLoadOptions
import com.unity3d.ads.UnityAdsShowOptions
import com.unity3d.ads.metadata.PlayerMetaData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val EVENT = "PlovixUnityAdsEvent"

class InitializationFailedException(error: String, message: String?) :
  CodedException("ERR_UNITY_ADS_INITIALIZATION", "$error: $message", null)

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
  private val placements: Placements = Placements(
    load = { UnityAds.load(it, UnityAdsLoadOptions(), loadListener) },
    later = { delay, run -> handler.postDelayed(run, delay) }
  )

  // On a Test Lab device with test-lab mode "disableAds" the SDK is never touched.
  @Volatile
  private var disabled = false

  private val loadListener: IUnityAdsLoadListener = object : IUnityAdsLoadListener {
    override fun onUnityAdsAdLoaded(placementId: String) {
      placements.loaded(placementId)
      emit(placementId, "ready")
    }

    override fun onUnityAdsFailedToLoad(placementId: String, error: UnityAds.UnityAdsLoadError, message: String?) {
      placements.failedToLoad(placementId)
    }
  }

  /** One listener per show, so each event names the show it belongs to, not only its placement. */
  private inner class ShowListener(private val showId: Int) : IUnityAdsShowListener {
    override fun onUnityAdsShowStart(placementId: String) = emit(placementId, "started", showId)

    override fun onUnityAdsShowClick(placementId: String) = Unit

    override fun onUnityAdsShowComplete(placementId: String, state: UnityAds.UnityAdsShowCompletionState) {
      val kind = if (state == UnityAds.UnityAdsShowCompletionState.SKIPPED) "skipped" else "complete"
      emit(placementId, kind, showId)
      placements.shown(placementId)
    }

    override fun onUnityAdsShowFailure(placementId: String, error: UnityAds.UnityAdsShowError, message: String?) {
      emit(placementId, "error", showId, error.name, message ?: "")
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
      val answer = object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() {
          placements.startLoading(placementIds)
          promise.resolve(true)
        }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String?) {
          promise.reject(InitializationFailedException(error.name, message))
        }
      }
      sdkStart.request(answer) { outcome ->
        declineConsent(context)
        UnityAds.initialize(context, gameId, testMode || (onTestLab && mode == TestLabMode.SHOW_ADS_IN_TEST_MODE), outcome)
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
      if (serverId != null) {
        PlayerMetaData(activity).apply {
          setServerId(serverId)
          commit()
        }
      }
      placements.showing(placementId)
      try {
        UnityAds.show(activity, placementId, UnityAdsShowOptions(), ShowListener(showId))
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
