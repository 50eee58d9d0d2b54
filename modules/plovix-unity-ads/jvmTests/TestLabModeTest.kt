package app.plovix.unityads

import org.junit.Assert.assertEquals
import org.junit.Test

class TestLabModeTest {
  @Test
  fun `modes are found by the names the app passes, and no other`() {
    val names = listOf("disableAds", "showAdsInTestMode", "showAdsInProductionMode", "DISABLE_ADS", "disableads", "")
    assertEquals(
      listOf(TestLabMode.DISABLE_ADS, TestLabMode.SHOW_ADS_IN_TEST_MODE, TestLabMode.SHOW_ADS_IN_PRODUCTION_MODE, null, null, null),
      names.map(TestLabMode::named)
    )
  }
}
