package app.plovix.unityads

/**
 * Each placement's loaded ad, from the outcome of its last load: a placement is ready when its last load
 * succeeded and its ad has neither been shown nor expired since.
 */
class Placements<Ad : Any>(
  private val load: (placementId: String) -> Unit,
  private val later: (delayMillis: Long, run: () -> Unit) -> Unit
) {
  private enum class State { LOADING, LOADED, FAILED, SHOWING }

  private val states = HashMap<String, State>()
  private val ads = HashMap<String, Ad>()

  /** The SDK is up: load each placement the app keeps loaded. */
  @Synchronized
  fun startLoading(placementIds: List<String>) {
    placementIds.forEach(::startLoad)
  }

  /** Whether the placement can be shown now. Starts nothing. */
  @Synchronized
  fun isLoaded(placementId: String): Boolean = states[placementId] == State.LOADED

  @Synchronized
  fun loaded(placementId: String, ad: Ad) {
    states[placementId] = State.LOADED
    ads[placementId] = ad
  }

  /** A failed load (often just no ad to fill it) is tried again after a pause, never in a tight loop. */
  @Synchronized
  fun failedToLoad(placementId: String) {
    states[placementId] = State.FAILED
    later(RETRY_MILLIS) { retry(placementId) }
  }

  /** An ad left unshown too long expires: if it is still the placement's loaded ad, load the next. */
  @Synchronized
  fun expired(placementId: String, ad: Ad) {
    if (states[placementId] == State.LOADED && ads[placementId] === ad) startLoad(placementId)
  }

  /** Asked to show: the loaded ad, used up whatever the show's outcome; null when none is loaded. */
  @Synchronized
  fun take(placementId: String): Ad? {
    if (states[placementId] != State.LOADED) return null
    states[placementId] = State.SHOWING
    return ads.remove(placementId)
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
    ads.remove(placementId)
    load(placementId)
  }

  companion object {
    const val RETRY_MILLIS = 30_000L
  }
}
