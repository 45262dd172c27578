/*
 * Exercises the readers of native module declarations at two levels. Inline Kotlin, TypeScript and
 * Java samples pin down how the parsers name members, sort them into kinds and leave out
 * look-alikes. The last group then runs the whole scan over the project's real packages and looks
 * up chosen members, so it needs the dependencies installed and can change result when one of them
 * is upgraded.
 */
import { ROOT } from '../../preview';
import { expoModules } from './expo_module';
import { nativeSurface } from './index';
import { readLegacyModule, readModuleDeclaration } from './react_native_module';

/**
 * The doubled backslashes matter: the template literal turns them into single ones, so the parser
 * sees escaped quotes inside one Kotlin string and must not take its text for a Function call.
 */
const KOTLIN = `
val viewEvents = arrayOf("onReady", "onScanned")
internal const val moduleName = "ExpoThing"

class ThingModule : Module() {
  override fun definition() = ModuleDefinition {
    Name(moduleName)
    Events("onChange")
    // Function("commentedOut") { }
    Constants("MAX" to 3, "nested" to mapOf("inner" to 1))
    Property("ready") { true }
    Function("now") { 1 }
    AsyncFunction<Boolean>("askAsync") { promise: Promise -> promise.resolve(true) }
    AsyncFunction("loadAsync") Coroutine { url: String -> load("Function(\\"inString\\")") }
    OnDestroy { Function("notAMember") { } }
    Class(Handle::class) {
      Constructor { }
      Property("size") { h: Handle -> h.size }
      AsyncFunction("close") { h: Handle -> h.close() }
    }
    View(ThingView::class) {
      Events(viewEvents)
      Prop("zoom") { view, zoom: Float? -> }
      AsyncFunction("snapAsync") { view: ThingView -> }
    }
  }
}
`;

describe("an Expo module's Android definition", () => {
  const [module] = expoModules(KOTLIN, 'ThingModule.kt');

  it('declares its own members, each of its kind, and nothing from comments, strings or nested blocks', () => {
    expect(module!.name).toBe('ExpoThing');
    // `inner` is absent because pairKeys jumps over the brackets of the nested mapOf and keeps
    // just the outer key. `notAMember` is absent because readBlock skips the whole body of a call
    // it does not know, here OnDestroy. `loadAsync` still counts although `Coroutine` stands
    // between its arguments and its body.
    expect(Object.fromEntries(module!.members)).toEqual({
      MAX: 'value',
      nested: 'value',
      ready: 'value',
      now: 'function',
      askAsync: 'async',
      loadAsync: 'async',
    });
    expect(module!.events).toEqual(['onChange']);
  });

  it('declares its classes and views apart, with their props and named events', () => {
    // The class has no string argument, so its key is the first token of `Handle::class`.
    // Constructor has no entry in KINDS and adds no member.
    expect(Object.fromEntries(module!.classes.get('Handle')!.members)).toEqual({
      size: 'value',
      close: 'async',
    });
    const view = module!.views.get('')!;
    expect(view).toMatchObject({ props: ['zoom'], events: ['onReady', 'onScanned'] });
    expect(Object.fromEntries(view.members)).toEqual({ snapAsync: 'async' });
  });
});

describe("a React Native module's declaration", () => {
  it('reads what a module declares for its codegen: functions, promises, values, optional members', () => {
    const declared = readModuleDeclaration(`
      import { TurboModuleRegistry, type TurboModule } from 'react-native';
      export interface Thing extends TurboModule {
        getConstants(): { HEIGHT: number };
        open(options: { url: string }): Promise<{ ok: boolean }>;
        +legacy?: (id: number, done: (error: ?string) => void) => void,
        readonly version: string;
      }
      export default TurboModuleRegistry.getEnforcing<Thing>('Thing');
    `);
    expect(declared?.name).toBe('Thing');
    // Semicolons and commas inside brackets do not end a member, so the parameters of `legacy`
    // stay in one piece. Its type follows a colon, as that of `version` does, but the `=>` makes
    // it a function; the leading `+` and `readonly` are skipped before the name is read.
    expect(Object.fromEntries(declared!.members)).toEqual({
      getConstants: { kind: 'function', optional: false },
      open: { kind: 'async', optional: false },
      legacy: { kind: 'function', optional: true },
      version: { kind: 'value', optional: false },
    });
  });

  it("reads a Java module's methods and the constants its getConstants puts", () => {
    const module = readLegacyModule(`
      public class CookieModule extends ReactContextBaseJavaModule {
        private static final String KEY = "flushed";
        @Override public String getName() { return "Cookies"; }
        @ReactMethod public void set(String url, ReadableMap cookie, Promise promise) { }
        @ReactMethod(isBlockingSynchronousMethod = true) public boolean has(String url) { return true; }
        public void helper() { }
        @Override public Map<String, Object> getConstants() {
          Map<String, Object> constants = new HashMap<>();
          constants.put("LEVEL", 35);
          constants.put(KEY, false);
          return constants;
        }
      }
    `);
    expect(module?.name).toBe('Cookies');
    // `set` is async for its Promise parameter, not its return type. For `has` the annotation's
    // own parentheses are stepped over before the method name is sought. `helper` has no
    // annotation and is left out, and `KEY` is resolved to the string assigned to it.
    expect(Object.fromEntries(module!.members)).toEqual({
      set: 'async',
      has: 'function',
      getConstants: 'function',
      LEVEL: 'value',
      flushed: 'value',
    });
  });
});

describe('the linked packages read from node_modules', () => {
  // Runs while the tests are being collected, once for all the rows below, since the scan reads
  // many files.
  const surface = nativeSurface(ROOT);

  it.each([
    // Only expo-camera's web half defines it.
    ['expo', 'ExpoCamera', 'isAvailableAsync', undefined],
    ['expo', 'ExpoCamera', 'requestCameraPermissionsAsync', 'async'],
    // Optional members of the declaration: one the Android class leaves out, one it implements.
    ['turbo', 'NativeAnimatedModule', 'connectAnimatedNodeToShadowNodeFamily', undefined],
    ['turbo', 'NativeAnimatedModule', 'queueAndExecuteBatchedOperations', 'function'],
    // The iOS declaration of the same name is not Android's.
    ['turbo', 'StatusBarManager', 'setNetworkActivityIndicatorVisible', undefined],
    ['turbo', 'RNCWebViewModule', 'isFileUploadSupported', 'async'],
    ['turbo', 'RNCookieManagerAndroid', 'getFromResponse', 'async'],
    ['turbo', 'NotifeeApiModule', 'ANDROID_API_LEVEL', 'value'],
  ] as const)('%s module %s: %s is %s', (registry, name, member, kind) => {
    // The `as const` on the table keeps `registry` narrowed to the two keys of the surface, which
    // this index needs to type-check.
    expect(surface[registry].get(name)?.members.get(member)).toBe(kind);
  });
});
