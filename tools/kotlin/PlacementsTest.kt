// Runs the ad module's readiness bookkeeping on the JVM with fake loads and a fake clock.
import app.plovix.unityads.Placements

private const val AD = Placements.DEFAULT_PLACEMENT

private class Harness {
  val loads = mutableListOf<String>()
  val pending = mutableListOf<Pair<Long, () -> Unit>>()
  val placements = Placements(load = { loads.add(it) }, later = { delay, run -> pending.add(delay to run) })

  fun runLater() {
    val due = pending.toList()
    pending.clear()
    due.forEach { it.second() }
  }
}

private fun case(name: String, body: Harness.() -> Unit) = name to body

private val cases = listOf(
  case("nothing is ready or loaded before the SDK is up") {
    check(!placements.isReady(AD))
    check(loads.isEmpty())
  },
  case("the app's placement loads when the SDK is up, and is ready once loaded") {
    placements.initialized()
    check(loads == listOf(AD))
    check(!placements.isReady(AD))
    placements.loaded(AD)
    check(placements.isReady(AD))
  },
  case("a placement asked about before the SDK was up loads with it") {
    check(!placements.isReady("Other"))
    placements.initialized()
    check(loads.toSet() == setOf(AD, "Other"))
  },
  case("a placement first asked about later starts loading then") {
    placements.initialized()
    check(!placements.isReady("Other"))
    check(loads == listOf(AD, "Other"))
  },
  case("a shown ad is used up, and the next one loads when the show ends") {
    placements.initialized()
    placements.loaded(AD)
    placements.showing(AD)
    check(!placements.isReady(AD))
    placements.shown(AD)
    check(loads == listOf(AD, AD))
    placements.loaded(AD)
    check(placements.isReady(AD))
  },
  case("a failed load is tried again after a pause, once") {
    placements.initialized()
    placements.failedToLoad(AD)
    check(!placements.isReady(AD))
    check(pending.single().first == Placements.RETRY_MILLIS)
    check(loads == listOf(AD))
    runLater()
    check(loads == listOf(AD, AD))
    check(pending.isEmpty())
  },
  case("a retry finds nothing to do once a show has started a load") {
    placements.initialized()
    placements.failedToLoad(AD)
    placements.shown(AD)
    runLater()
    check(loads == listOf(AD, AD))
  },
  case("a load in progress is not started twice") {
    placements.initialized()
    placements.initialized()
    placements.shown(AD)
    check(loads == listOf(AD))
  }
)

fun main() {
  var failed = 0
  for ((name, case) in cases) {
    try {
      Harness().case()
      println("ok: $name")
    } catch (error: IllegalStateException) {
      failed++
      println("FAILED: $name")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  if (failed > 0) System.exit(1)
}
