package app.plovix.unityads

import android.content.Context
import com.unity3d.ads.metadata.MetaData

/**
 * The app has no consent screen, so the ad network is told that the user has given no consent: not to
 * personalised ads (GDPR), not to the sale or sharing of personal data (CCPA and the other privacy laws
 * Unity reads this key for), not to sending personal data out of mainland China (PIPL). Unity's docs give
 * these keys, set through MetaData before the SDK starts, each committed before the next is set.
 */
private val CONSENT_KEYS = listOf("gdpr.consent", "privacy.consent", "pipl.consent")

fun declineConsent(context: Context) {
  for (key in CONSENT_KEYS) {
    MetaData(context).apply {
      set(key, false)
      commit()
    }
  }
}
