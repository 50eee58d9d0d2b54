package app.plovix.unityads

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

private const val AD = "Interstitial_Android"

/** The readiness bookkeeping, with fake loads and a fake clock. */
class PlacementsTest {
  private val loads = mutableListOf<String>()
  private val pending = mutableListOf<Pair<Long, () -> Unit>>()
  private val placements = Placements<String>(load = { loads.add(it) }, later = { delay, run -> pending.add(delay to run) })

  private fun runLater() {
    val due = pending.toList()
    pending.clear()
    due.forEach { it.second() }
  }

  @Test
  fun `nothing is ready or loaded before the SDK is up`() {
    assertFalse(placements.isLoaded(AD))
    assertEquals(emptyList<String>(), loads)
  }

  @Test
  fun `the placements named load when the SDK is up, and each is ready once loaded`() {
    placements.startLoading(listOf(AD, "Other"))
    assertEquals(listOf(AD, "Other"), loads)
    assertFalse(placements.isLoaded(AD))
    placements.loaded(AD, "ad")
    assertTrue(placements.isLoaded(AD))
    assertFalse(placements.isLoaded("Other"))
  }

  @Test
  fun `asking about a placement starts no load`() {
    placements.startLoading(listOf(AD))
    repeat(3) { assertFalse(placements.isLoaded("Other")) }
    assertEquals(listOf(AD), loads)
  }

  @Test
  fun `a shown ad is used up, and the next one loads when the show ends`() {
    placements.startLoading(listOf(AD))
    placements.loaded(AD, "ad")
    assertEquals("ad", placements.take(AD))
    assertFalse(placements.isLoaded(AD))
    placements.shown(AD)
    assertEquals(listOf(AD, AD), loads)
    placements.loaded(AD, "ad")
    assertTrue(placements.isLoaded(AD))
  }

  @Test
  fun `a failed load is tried again after a pause, once`() {
    placements.startLoading(listOf(AD))
    placements.failedToLoad(AD)
    assertFalse(placements.isLoaded(AD))
    assertEquals(listOf(Placements.RETRY_MILLIS), pending.map { it.first })
    assertEquals(listOf(AD), loads)
    runLater()
    assertEquals(listOf(AD, AD), loads)
    assertTrue(pending.isEmpty())
  }

  @Test
  fun `a retry finds nothing to do once a show has started a load`() {
    placements.startLoading(listOf(AD))
    placements.failedToLoad(AD)
    placements.shown(AD)
    runLater()
    assertEquals(listOf(AD, AD), loads)
  }

  @Test
  fun `a retry finds nothing to do while the ad is being shown`() {
    placements.startLoading(listOf(AD))
    placements.failedToLoad(AD)
    placements.loaded(AD, "ad")
    assertEquals("ad", placements.take(AD))
    runLater()
    assertEquals(listOf(AD), loads)
  }

  @Test
  fun `a load in progress is not started twice`() {
    placements.startLoading(listOf(AD))
    placements.startLoading(listOf(AD))
    placements.shown(AD)
    assertEquals(listOf(AD), loads)
  }

  @Test
  fun `an expired ad is no longer ready and the next one loads, and one expiring after another came changes nothing`() {
    placements.startLoading(listOf(AD))
    placements.loaded(AD, "first")
    placements.expired(AD, "first")
    assertFalse(placements.isLoaded(AD))
    placements.loaded(AD, "second")
    placements.expired(AD, "first")
    assertTrue(placements.isLoaded(AD))
    assertEquals(listOf(AD, AD), loads)
    assertEquals("second", placements.take(AD))
    assertEquals(null, placements.take(AD))
  }
}
