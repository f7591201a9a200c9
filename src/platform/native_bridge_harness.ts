// Tests only: puts the real @capacitor/core into its native mode, as a phone's web view does,
// with a fake native side. Each plugin's method list is read from the plugin's own native
// source in node_modules (Android's @PluginMethod, iOS's CAPPluginMethod or CAP_PLUGIN_METHOD), so a call the phone
// would not know fails here too, and a plugin is the core's real Proxy (it answers every
// property name, `then` included), not a plain object.
//
// A test file named *.native.test.ts(x) runs in the unit tests' "native" project, whose setup
// loads nothing of Capacitor. It installs the bridge before its own imports run, so that the
// core and every plugin module register in native mode, as the app's do on a phone:
//   const bridge = await vi.hoisted(async () =>
//     (await import('./native_bridge_harness')).installNativeBridge('android'));
//   import { pluginWeChat } from './wechat';
// One file is one platform; an iOS test goes in a file of its own.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type NativePlatform = 'android' | 'ios';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** What the native side does with a call: the value resolves it, a throw rejects it (a plain
 * object thrown is the native error, with its message and code), NEVER leaves it pending. */
export type NativeAnswer = (options: Record<string, unknown>, call: NativeCall) => unknown;

export const NEVER = Symbol('never settles');

interface HeaderMethod {
  name: string;
  rtype?: string;
}
interface PluginHeader {
  name: string;
  methods: HeaderMethod[];
}

/** Where each plugin's native sources live, by the plugin's registered name. */
const PLUGIN_PACKAGES: Record<string, string> = {
  App: '@capacitor/app',
  Camera: '@capacitor/camera',
  Clipboard: '@capacitor/clipboard',
  Filesystem: '@capacitor/filesystem',
  Geolocation: '@capacitor/geolocation',
  Keyboard: '@capacitor/keyboard',
  Preferences: '@capacitor/preferences',
  ScreenOrientation: '@capacitor/screen-orientation',
  Share: '@capacitor/share',
  StatusBar: '@capacitor/status-bar',
  CapacitorWechat: '@capgo/capacitor-wechat',
  CapgoInAppBrowser: '@capgo/capacitor-inappbrowser',
  SecureStorage: '@aparajita/capacitor-secure-storage',
};
/** Plugins that ship inside Capacitor itself. */
const CORE_PLUGINS: Record<NativePlatform, Record<string, string>> = {
  android: {
    CapacitorHttp: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
    CapacitorCookies: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
    WebView: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
  },
  ios: {
    CapacitorHttp: '@capacitor/ios/Capacitor/Capacitor/Plugins',
    CapacitorCookies: '@capacitor/ios/Capacitor/Capacitor/Plugins',
    WebView: '@capacitor/ios/Capacitor/Capacitor/Plugins',
  },
};

// What every plugin answers besides its own methods (Capacitor's Plugin base class on Android,
// JSExport's header on iOS).
const BASE_METHODS: HeaderMethod[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

const nodeModules = join(process.cwd(), 'node_modules');

function sourceFiles(dir: string, ext: RegExp): string[] {
  let out: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'test' && name !== 'Tests' && name !== 'androidTest') out = out.concat(sourceFiles(path, ext));
    } else if (ext.test(name)) {
      out.push(path);
    }
  }
  return out;
}

const ANDROID_RTYPE: Record<string, string | undefined> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: undefined,
};
const IOS_RTYPE: Record<string, string | undefined> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: undefined,
};

/** The methods a plugin's Android class declares, read from its Java or Kotlin source. */
function androidMethods(name: string, dir: string): HeaderMethod[] | undefined {
  for (const file of sourceFiles(dir, /\.(java|kt)$/)) {
    const text = readFileSync(file, 'utf8');
    if (!/@CapacitorPlugin\b/.test(text)) continue;
    // Without a name in its annotation a plugin goes by its class name.
    const declared = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(text)?.[1] ?? /\bclass\s+(\w+)/.exec(text)?.[1];
    if (declared !== name) continue;
    const methods: HeaderMethod[] = [];
    const re = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|override|open|suspend)\s+)*(?:void\s+|fun\s+)(\w+)/g;
    for (let m = re.exec(text); m; m = re.exec(text)) {
      const rtype = /RETURN_\w+/.exec(m[1] ?? '')?.[0];
      methods.push({ name: m[2], rtype: rtype ? ANDROID_RTYPE[rtype] : 'promise' });
    }
    return methods;
  }
  return undefined;
}

/** The methods a plugin's iOS class declares, read from its Swift source. */
function iosMethods(name: string, dir: string): HeaderMethod[] | undefined {
  for (const file of sourceFiles(dir, /\.swift$/)) {
    const text = readFileSync(file, 'utf8');
    const declared = /jsName\s*=\s*"([^"]+)"/.exec(text)?.[1];
    if (declared !== name) continue;
    const methods: HeaderMethod[] = [];
    // CAPPluginMethod(name: "x", returnType: …), .init(name: "x", returnType: …) or
    // .init(#selector(x)) (a promise).
    const re = /(?:CAPPluginMethod|\.init)\s*\(\s*(?:name:\s*"(\w+)"\s*,\s*returnType:\s*(\w+)|#selector\((\w+)\))/g;
    for (let m = re.exec(text); m; m = re.exec(text)) {
      methods.push(m[3] ? { name: m[3], rtype: 'promise' } : { name: m[1], rtype: IOS_RTYPE[m[2]] });
    }
    return methods;
  }
  // An Objective-C plugin: CAP_PLUGIN(Class, "Name", CAP_PLUGIN_METHOD(x, CAPPluginReturn…); …).
  for (const file of sourceFiles(dir, /\.m$/)) {
    const text = readFileSync(file, 'utf8');
    if (/CAP_PLUGIN\s*\(\s*\w+\s*,\s*"([^"]+)"/.exec(text)?.[1] !== name) continue;
    return [...text.matchAll(/CAP_PLUGIN_METHOD\s*\(\s*(\w+)\s*,\s*(\w+)\s*\)/g)].map((m) => ({ name: m[1], rtype: IOS_RTYPE[m[2]] }));
  }
  return undefined;
}

/** The header the native side would send for a plugin: its base methods and its own. */
export function pluginHeader(platform: NativePlatform, name: string): PluginHeader {
  const core = CORE_PLUGINS[platform][name];
  const pkg = PLUGIN_PACKAGES[name];
  const dir = core ? join(nodeModules, core) : pkg ? join(nodeModules, pkg, platform) : undefined;
  if (!dir) throw new Error(`no native source is known for the plugin ${name}`);
  const own = platform === 'android' ? androidMethods(name, dir) : iosMethods(name, dir);
  if (!own) throw new Error(`the ${platform} source of ${name} declares no such plugin (${dir})`);
  const names = new Set(own.map((m) => m.name));
  return { name, methods: [...BASE_METHODS.filter((m) => !names.has(m.name)), ...own] };
}

export interface NativeBridge {
  platform: NativePlatform;
  /** Every call that reached the native side, in order. */
  calls: NativeCall[];
  /** The calls of one plugin (and method). */
  callsOf(plugin: string, method?: string): NativeCall[];
  /** Sets what the native side answers to plugin.method: a function of the call, or a value. */
  answer(plugin: string, method: string, answer: unknown): void;
  /** The native side sends an event to the plugin's listeners. */
  emit(plugin: string, eventName: string, data?: unknown): void;
  /** How many listeners the page holds for a plugin's event. */
  listenerCount(plugin: string, eventName: string): number;
}

interface Listener {
  plugin: string;
  eventName: string;
  callbackId: string;
  callback: (data: unknown, error?: unknown) => void;
}

type CapacitorWindow = Window & {
  Capacitor?: Record<string, unknown>;
  androidBridge?: unknown;
  webkit?: unknown;
};

/** Makes the page a phone's: the bridge object, the plugin headers and a fake native side. */
export function installNativeBridge(
  platform: NativePlatform,
  plugins: string[] = [...Object.keys(PLUGIN_PACKAGES), ...Object.keys(CORE_PLUGINS[platform])],
): NativeBridge {
  const win = window as CapacitorWindow;
  const calls: NativeCall[] = [];
  const answers = new Map<string, NativeAnswer>();
  const listeners: Listener[] = [];
  let nextId = 1;

  const run = (plugin: string, method: string, options: unknown): Promise<unknown> => {
    const call: NativeCall = { plugin, method, options: (options ?? {}) as Record<string, unknown> };
    calls.push(call);
    const answer = answers.get(`${plugin}.${method}`);
    if (!answer) {
      return Promise.reject(Object.assign(new Error(`${plugin}.${method}() is not answered by this test`), { code: 'UNANSWERED' }));
    }
    return new Promise((resolve, reject) => {
      // The native side answers on a later turn, as the bridge's messages do.
      setTimeout(() => {
        try {
          const value = answer(call.options, call);
          if (value === NEVER) return;
          Promise.resolve(value).then(resolve, (e: unknown) => reject(nativeError(e)));
        } catch (e) {
          reject(nativeError(e));
        }
      }, 0);
    });
  };

  const headers = plugins.map((name) => pluginHeader(platform, name));
  const cap = (win.Capacitor = win.Capacitor ?? {});
  Object.assign(cap, {
    PluginHeaders: headers,
    nativePromise: (plugin: string, method: string, options: unknown) => run(plugin, method, options),
    nativeCallback: (plugin: string, method: string, options: Record<string, unknown> | undefined, callback: Listener['callback']) => {
      const callbackId = String(nextId++);
      if (method === 'addListener') {
        calls.push({ plugin, method, options: options ?? {} });
        listeners.push({ plugin, eventName: String(options?.eventName), callbackId, callback });
        return callbackId;
      }
      if (method === 'removeListener') {
        calls.push({ plugin, method, options: options ?? {} });
        const at = listeners.findIndex((l) => l.plugin === plugin && l.callbackId === options?.callbackId);
        if (at >= 0) listeners.splice(at, 1);
        return callbackId;
      }
      run(plugin, method, options).then(
        (value) => callback?.(value),
        (e: unknown) => callback?.(null, e),
      );
      return callbackId;
    },
    convertFileSrc: (path: string) =>
      platform === 'android'
        ? `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`
        : `capacitor://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
  });
  if (platform === 'android') win.androidBridge = { postMessage: () => undefined };
  else win.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };

  return {
    platform,
    calls,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && (!method || c.method === method)),
    answer: (plugin, method, answer) => {
      const header = headers.find((h) => h.name === plugin);
      if (!header) throw new Error(`the bridge was installed without the plugin ${plugin}`);
      if (!header.methods.some((m) => m.name === method)) {
        throw new Error(`${plugin} has no native method ${method} on ${platform}`);
      }
      answers.set(`${plugin}.${method}`, typeof answer === 'function' ? (answer as NativeAnswer) : () => answer);
    },
    emit: (plugin, eventName, data) => {
      listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).forEach((l) => l.callback(data));
    },
    listenerCount: (plugin, eventName) => listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).length,
  };
}

/** The page is a browser page again. */
export function removeNativeBridge(): void {
  const win = window as CapacitorWindow;
  delete win.androidBridge;
  delete win.webkit;
  delete win.Capacitor;
}

/** An error as the native side sends one: a message and, where given, a code and data. */
function nativeError(e: unknown): Error {
  if (e instanceof Error) return e;
  if (e && typeof e === 'object') {
    const { message, code, data } = e as { message?: unknown; code?: unknown; data?: unknown };
    return Object.assign(new Error(typeof message === 'string' ? message : 'native error'), { code, data });
  }
  return new Error(String(e));
}

/** The promise's outcome, or a failure when it has not settled within `ms` (a plugin proxy
 * adopted by a promise never settles on a phone). */
export async function settled<T>(p: Promise<T>, ms = 1000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the call did not settle within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([p, late]);
  } finally {
    clearTimeout(timer);
  }
}
