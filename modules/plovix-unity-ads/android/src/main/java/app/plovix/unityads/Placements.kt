package app.plovix.unityads

/**
 * Readiness of each placement, from the outcome of its last load. The 4.x SDK has no readiness
 * query of its own: a placement is ready when its last load succeeded and it has not been shown since.
 */
class Placements(
  private val load: (placementId: String) -> Unit,
  private val later: (delayMillis: Long, run: () -> Unit) -> Unit
) {
  private enum class State { LOADING, LOADED, FAILED }

  private val states = HashMap<String, State>()
  private var initialized = false

  /** The SDK is up: load every placement asked about so far, and the app's own. */
  @Synchronized
  fun initialized() {
    initialized = true
    (states.keys + DEFAULT_PLACEMENT).forEach(::startLoad)
  }

  /** Whether the placement can be shown now. A placement never heard of is loaded for next time. */
  @Synchronized
  fun isReady(placementId: String): Boolean {
    val state = states[placementId]
    if (state == null) {
      states[placementId] = State.FAILED
      if (initialized) startLoad(placementId)
    }
    return state == State.LOADED
  }

  @Synchronized
  fun loaded(placementId: String) {
    states[placementId] = State.LOADED
  }

  /** A failed load (often just no ad to fill it) is tried again after a pause, never in a tight loop. */
  @Synchronized
  fun failedToLoad(placementId: String) {
    states[placementId] = State.FAILED
    later(RETRY_MILLIS) { retry(placementId) }
  }

  /** Asked to show: the loaded ad is used up, whatever the show's outcome. */
  @Synchronized
  fun showing(placementId: String) {
    states[placementId] = State.FAILED
  }

  /** The show ended or failed: load the next ad. */
  @Synchronized
  fun shown(placementId: String) {
    startLoad(placementId)
  }

  @Synchronized
  private fun retry(placementId: String) {
    if (states[placementId] == State.FAILED) startLoad(placementId)
  }

  private fun startLoad(placementId: String) {
    if (states[placementId] == State.LOADING) return
    states[placementId] = State.LOADING
    load(placementId)
  }

  companion object {
    /** The app's one interstitial, loaded as soon as the SDK is up so the first search can show it. */
    const val DEFAULT_PLACEMENT = "Interstitial_Android"
    const val RETRY_MILLIS = 30_000L
  }
}
