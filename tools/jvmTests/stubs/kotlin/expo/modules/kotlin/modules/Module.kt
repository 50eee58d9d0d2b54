package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.AsyncFunctionComponent

/** The definition as built: here its name, its async functions and its destroy hook, for tests to call. */
class ModuleDefinitionData(
  val name: String?,
  val asyncFunctions: Map<String, (args: List<Any?>, promise: Promise) -> Unit>,
  val onDestroy: () -> Unit
)

abstract class Module {
  val appContext: AppContext = AppContext()

  /** Not Expo's API: what the module has sent, for tests to read. */
  val sentEvents = mutableListOf<Pair<String, Map<String, Any?>?>>()

  fun sendEvent(name: String, body: Map<String, Any?>? = null) {
    sentEvents.add(name to body)
  }

  abstract fun definition(): ModuleDefinitionData
}

// The overloads the real builder has for the arities used, with and without a trailing Promise. As in
// Expo, a body that throws a CodedException rejects the call's promise with it.
@Suppress("FunctionName", "UNUSED_PARAMETER", "UNCHECKED_CAST")
class ModuleDefinitionBuilder {
  var name: String? = null
  val asyncFunctions = HashMap<String, (List<Any?>, Promise) -> Unit>()
  var onDestroy: () -> Unit = {}

  fun Name(name: String) {
    this.name = name
  }

  fun Events(vararg events: String) {}

  fun register(name: String, call: (List<Any?>, Promise) -> Unit): AsyncFunctionComponent {
    asyncFunctions[name] = { args, promise ->
      try {
        call(args, promise)
      } catch (error: CodedException) {
        promise.reject(error)
      }
    }
    return AsyncFunctionComponent()
  }

  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R) =
    register(name) { args, promise -> promise.resolve(body(args[0] as P0)) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: Promise) -> R
  ) = register(name) { args, promise -> body(args[0] as P0, args[1] as P1, args[2] as P2, promise) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: Promise) -> R
  ) = register(name) { args, promise -> body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, promise) }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    onDestroy = { body() }
  }
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  val builder = ModuleDefinitionBuilder().apply(block)
  return ModuleDefinitionData(builder.name, builder.asyncFunctions, builder.onDestroy)
}
