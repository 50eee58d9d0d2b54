package app.plovix.unityads

import com.unity3d.ads.UnityAds

/**
 * The app has no consent screen, so the ad network is told that the user has given no consent. Unity's
 * privacy API takes one signal per kind of privacy law: for the opt-in laws (GDPR, PIPL), no consent, so no
 * personalised ads and no personal data sent out; for the opt-out laws (CCPA and the other US state laws),
 * opted out of the sale and sharing of personal data. Told before the SDK starts, so no request goes
 * without it.
 */
fun declineConsent() {
  UnityAds.setUserConsent(false)
  UnityAds.setUserOptOut(true)
}
