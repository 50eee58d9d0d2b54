package app.plovix.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.UnityAds

/**
 * The SDK's start, once per process. A JavaScript reload makes a new module in the same process, where the
 * SDK that an earlier module started is still up (or still starting): its request is answered by that start.
 * A start that failed is over, so a later request starts again.
 */
class SdkStart {
  private enum class State { IDLE, STARTING, STARTED }

  private var state = State.IDLE
  private val waiting = mutableListOf<IUnityAdsInitializationListener>()

  /** `listener` hears the outcome of the start; `start` runs only when none is under way or done. */
  fun request(listener: IUnityAdsInitializationListener, start: (outcome: IUnityAdsInitializationListener) -> Unit) {
    val before = synchronized(this) {
      if (state != State.STARTED) waiting.add(listener)
      state.also { if (it == State.IDLE) state = State.STARTING }
    }
    when (before) {
      State.STARTED -> listener.onInitializationComplete()
      State.STARTING -> Unit
      State.IDLE -> start(outcome)
    }
  }

  private fun settle(next: State): List<IUnityAdsInitializationListener> = synchronized(this) {
    state = next
    waiting.toList().also { waiting.clear() }
  }

  private val outcome = object : IUnityAdsInitializationListener {
    override fun onInitializationComplete() {
      settle(State.STARTED).forEach { it.onInitializationComplete() }
    }

    override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String?) {
      settle(State.IDLE).forEach { it.onInitializationFailed(error, message) }
    }
  }

  companion object {
    /** The one the app's modules share: the SDK is one per process. */
    val process = SdkStart()
  }
}
