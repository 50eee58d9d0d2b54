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

/**
 * Unity Ads interstitials: initialise, keep the placements the app names loaded, readiness from the last
 * load, show, and the placements' events. Every value of the app's (game, placements, modes) comes from
 * JavaScript.
 */
class PlovixUnityAdsModule : Module() {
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

  private val showListener: IUnityAdsShowListener = object : IUnityAdsShowListener {
    override fun onUnityAdsShowStart(placementId: String) = emit(placementId, "started")

    override fun onUnityAdsShowClick(placementId: String) = Unit

    override fun onUnityAdsShowComplete(placementId: String, state: UnityAds.UnityAdsShowCompletionState) {
      val kind = if (state == UnityAds.UnityAdsShowCompletionState.SKIPPED) "skipped" else "complete"
      emit(placementId, kind)
      placements.shown(placementId)
    }

    override fun onUnityAdsShowFailure(placementId: String, error: UnityAds.UnityAdsShowError, message: String?) {
      emit(placementId, "error", error.name, message ?: "")
      placements.shown(placementId)
    }
  }

  private fun emit(placementId: String, kind: String, vararg args: String) {
    sendEvent(EVENT, mapOf("placementId" to placementId, "kind" to kind, "args" to args.toList()))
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
      UnityAds.initialize(
        context,
        gameId,
        testMode || (onTestLab && mode == TestLabMode.SHOW_ADS_IN_TEST_MODE),
        object : IUnityAdsInitializationListener {
          override fun onInitializationComplete() {
            placements.startLoading(placementIds)
            promise.resolve(true)
          }

          override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String?) {
            promise.reject(InitializationFailedException(error.name, message))
          }
        }
      )
    }

    AsyncFunction("isReady") { placementId: String ->
      !disabled && placements.isLoaded(placementId)
    }

    AsyncFunction("showInterstitial") { placementId: String, serverId: String?, promise: Promise ->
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
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), showListener)
      promise.resolve(true)
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      handler.removeCallbacksAndMessages(null)
    }
  }
}
