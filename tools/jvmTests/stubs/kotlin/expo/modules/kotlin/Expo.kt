// The few types of the Expo Modules API that the app's modules use, with the same names and shapes,
// so their sources compile here without the Android SDK. The module's definition is kept, so a JVM
// test can call its functions as JavaScript would.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.exception.CodedException

interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) = reject(exception.code, exception.message, exception.cause)
}

class AppContext {
  // Read-only in Expo; settable here for tests.
  var reactContext: Context? = null
  var currentActivity: Activity? = null
}
