package app.plovix.httpclient

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/**
 * Gives the app's HTTP clients no disk cache: the app keeps no files. Expo's fetch and React Native's
 * networking module ask OkHttpClientProvider for a client with the app's context, which otherwise comes
 * with a 10 MB cache in the cache folder. The client is React Native's own in all else: no time-outs,
 * and the cookie-jar container that Expo's fetch and React Native's own modules fill.
 */
class PlovixHttpClientPackage : Package {
  // Both build their client only once an activity has started React, which is after Application.onCreate.
  override fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) {
        OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }
      }
    })
}
