package app.plovix.unityads

/**
 * Readiness of each placement, from the outcome of its last load. The 4.x SDK has no readiness
 * query of its own: a placement is ready when its last load succeeded and it has not been shown since.
 */
class Placements(
  private val load: (placementId: String) -> Unit,
  private val later: (delayMillis: Long, run: () -> Unit) -> Unit
) {
  private enum class State { LOADING, LOADED, FAILED, SHOWING }

  private val states = HashMap<String, State>()

  /** The SDK is up: load each placement the app keeps loaded. */
  @Synchronized
  fun startLoading(placementIds: List<String>) {
    placementIds.forEach(::startLoad)
  }

  /** Whether the placement can be shown now. Starts nothing. */
  @Synchronized
  fun isLoaded(placementId: String): Boolean = states[placementId] == State.LOADED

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
    states[placementId] = State.SHOWING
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
    const val RETRY_MILLIS = 30_000L
  }
}
