package app.plovix.unityads

import com.unity3d.ads.InitializationListener
import com.unity3d.ads.UnityAdsError

/**
 * The SDK's start, once per process. A JavaScript reload makes a new module in the same process, where the
 * SDK that an earlier module started is still up (or still starting): its request is answered by that start.
 * A start that failed is over, so a later request starts again.
 */
class SdkStart {
  private enum class State { IDLE, STARTING, STARTED }

  private var state = State.IDLE
  private val waiting = mutableListOf<InitializationListener>()

  /** `listener` hears the outcome of the start; `start` runs only when none is under way or done. */
  fun request(listener: InitializationListener, start: (outcome: InitializationListener) -> Unit) {
    val before = synchronized(this) {
      if (state != State.STARTED) waiting.add(listener)
      state.also { if (it == State.IDLE) state = State.STARTING }
    }
    when (before) {
      State.STARTED -> listener.onInitializationComplete(null)
      State.STARTING -> Unit
      State.IDLE -> start(outcome)
    }
  }

  private val outcome = InitializationListener { error: UnityAdsError? ->
    val waited = synchronized(this) {
      state = if (error == null) State.STARTED else State.IDLE
      waiting.toList().also { waiting.clear() }
    }
    waited.forEach { it.onInitializationComplete(error) }
  }

  companion object {
    /** The one the app's modules share: the SDK is one per process. */
    val process = SdkStart()
  }
}
