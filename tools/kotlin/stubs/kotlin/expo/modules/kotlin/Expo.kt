// The few types of the Expo Modules API that the app's modules use, with the same names and shapes,
// so their sources compile here without the Android SDK. Bodies do nothing.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.exception.CodedException

interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) = reject(exception.code, exception.message, exception.cause)
}

class AppContext {
  val reactContext: Context? = null
  val currentActivity: Activity? = null
}
