// `node scripts/android_smoke.mjs [exportDir] [--verbose]`: starts the Android
// bundle as exported (JavaScript, not bytecode) in a node:vm context whose
// native side is a stand-in: a Fabric UI manager that records the node tree,
// stub native modules (a 412×860 phone, Korean locale, the packaged files read
// from the export's assets, empty storage) and timers on a virtual clock. It
// runs the app's registered component as the phone would and passes when the
// first screen drawn holds the app's name and a product's name, with no error
// reported. It proves the bundle loads, its modules link and the list screen
// renders; not Hermes itself, real views, layout or touch.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

import { buildExport, bundleFiles, root } from './export_contents.mjs';

/**
 * The Fabric UI manager's part React's renderer calls, keeping each root's
 * committed children. Nodes are plain objects; a clone is a new object, as on
 * the phone, so a committed tree never changes under a later render.
 */
export function createFabric() {
  const roots = new Map();
  let nextTag = 1;
  const merged = (props, payload) => ({ ...props, ...(payload ?? {}) });
  const clone = (node, props, children) => ({ tag: node.tag, viewName: node.viewName, props, children });
  // React takes these functions off the object, so they keep no `this`.
  const fabric = {
    roots,
    commits: 0,
    eventHandler: null,
    createNode(tag, viewName, rootTag, props) {
      nextTag = Math.max(nextTag, tag + 1);
      return { tag, viewName, props: { ...props }, children: [] };
    },
    cloneNode: (node) => clone(node, node.props, [...node.children]),
    cloneNodeWithNewChildren: (node) => clone(node, node.props, []),
    cloneNodeWithNewProps: (node, payload) => clone(node, merged(node.props, payload), [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node, payload) => clone(node, merged(node.props, payload), []),
    appendChild(parent, child) {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet(set, child) {
      set.push(child);
    },
    completeRoot(rootTag, set) {
      fabric.commits += 1;
      roots.set(rootTag, set);
    },
    registerEventHandler(handler) {
      fabric.eventHandler = handler;
    },
    setIsJSResponder() {},
    dispatchCommand() {},
    sendAccessibilityEvent() {},
    measure() {},
    measureInWindow() {},
    measureLayout() {},
    setNativeProps() {},
    findNodeAtPoint() {},
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return fabric;
}

/**
 * The words a tree shows, in drawing order: each text node's runs joined into
 * one string, and the accessibility labels of views, so an icon button's name
 * counts as well.
 */
export function textsOf(nodes) {
  const texts = [];
  const runs = (node) =>
    node.viewName === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(runs).join('');
  const walk = (node) => {
    if (typeof node.props.accessibilityLabel === 'string') texts.push(node.props.accessibilityLabel);
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph' || node.viewName === 'RCTRawText') {
      const text = runs(node);
      if (text !== '') texts.push(text);
      return;
    }
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return texts;
}

/** The tree as indented lines, for --verbose. */
export function treeLines(nodes, depth = 0) {
  return nodes.flatMap((node) => {
    const text = node.viewName === 'RCTRawText' ? ` "${node.props.text}"` : '';
    return [`${'  '.repeat(depth)}${node.viewName}${text}`, ...treeLines(node.children, depth + 1)];
  });
}

/** Timers on a virtual clock: nothing waits, the next timer's time is jumped to. */
export function createClock() {
  const timers = new Map();
  let now = 0;
  let nextId = 1;
  const add = (fn, ms, args, repeat) => {
    const id = nextId++;
    scheduled += 1;
    const delay = Math.max(0, Number(ms) || 0);
    timers.set(id, { fn, at: now + delay, delay, args, repeat, order: id });
    return id;
  };
  let scheduled = 0;
  return {
    now: () => now,
    pending: () => timers.size,
    scheduled: () => scheduled,
    setTimeout: (fn, ms, ...args) => add(fn, ms, args, false),
    setInterval: (fn, ms, ...args) => add(fn, Math.max(1, Number(ms) || 0), args, true),
    clear: (id) => void timers.delete(id),
    /** Runs the earliest timer; false when none is due before `limit`. */
    step(limit) {
      let next = null;
      for (const [id, t] of timers) if (next === null || t.at < next[1].at || (t.at === next[1].at && t.order < next[1].order)) next = [id, t];
      if (next === null || next[1].at > limit) return false;
      const [id, t] = next;
      now = Math.max(now, t.at);
      if (t.repeat) t.at = now + t.delay;
      else timers.delete(id);
      if (typeof t.fn === 'function') t.fn(...t.args);
      return true;
    },
  };
}

const window = { width: 412, height: 860, scale: 2.625, fontScale: 1 };
const physical = { ...window, width: window.width * window.scale, height: window.height * window.scale, densityDpi: 420 };
const filesDir = 'file:///data/user/0/app.kelo.tablewise/files/';

/** A module whose every unknown member is a no-op function, logged once by name. */
function stubModule(name, members, asked, quiet = false) {
  return new Proxy(members, {
    get(target, key) {
      if (key in target || typeof key === 'symbol') return target[key];
      if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
      if (!quiet) asked.add(`${name}.${String(key)}`);
      return () => undefined;
    },
  });
}

/**
 * The packaged files of the export, by hash, with the resource name each is
 * packaged under in the app (folder and name in lower case, `/` as `_`, other
 * signs dropped: assets/data/products.json → assets_data_productsjson).
 */
export function assetFiles(exportDir) {
  const map = JSON.parse(fs.readFileSync(path.join(exportDir, 'assetmap.json'), 'utf8'));
  return Object.values(map).map((a) => ({
    hash: a.hash,
    resource: `${a.httpServerLocation.replace(/^\/assets\//, '')}/${a.name}`
      .toLowerCase()
      .replace(/\//g, '_')
      .replace(/[^a-z0-9_]/g, ''),
    file: path.join(exportDir, 'assets', a.hash),
  }));
}

const cacheDir = 'file:///data/user/0/app.kelo.tablewise/cache/';

/** The native modules the bundle asks for, by name. */
function nativeModules(exportDir, asked, read, stored) {
  const files = assetFiles(exportDir);
  // As on the phone: the packaged resource is copied into the cache under its hash.
  const download = (uri, hash, type) => {
    const found = files.find((f) => f.hash === hash);
    if (found === undefined || (uri !== found.resource && !String(uri).includes(hash))) throw new Error(`No packaged file at ${uri}`);
    return `${cacheDir}ExponentAsset-${hash}.${type}`;
  };
  const fileFor = (uri) => {
    const found = files.find((f) => String(uri).startsWith(`${cacheDir}ExponentAsset-${f.hash}.`));
    if (found === undefined) throw new Error(`No file at ${uri}`);
    read.push(path.basename(String(uri)));
    return found.file;
  };
  const storage = new Map(Object.entries(stored));
  const constants = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: true,
        reactNativeVersion: { major: 0, minor: 86, patch: 0, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'smoke',
        Model: 'smoke',
        Manufacturer: 'smoke',
        Brand: 'smoke',
        uiMode: 'normal',
        ServerHost: undefined,
      }),
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window,
          screen: window,
          windowPhysicalPixels: physical,
          screenPhysicalPixels: physical,
        },
      }),
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ko_KR' }),
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light', addListener() {}, removeListeners() {}, setColorScheme() {} },
    AccessibilityInfo: {
      isReduceMotionEnabled: (cb) => cb(false),
      isTouchExplorationEnabled: (cb) => cb(false),
      isAccessibilityServiceEnabled: (cb) => cb(false),
      isHighTextContrastEnabled: (cb) => cb(false),
      isGrayscaleEnabled: (cb) => cb(false),
      isInvertColorsEnabled: (cb) => cb(false),
      getRecommendedTimeoutMillis: (ms, cb) => cb(ms),
    },
    ExceptionsManager: {},
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(fn) },
    NativeIdleCallbacksCxx: {},
    ImageLoader: {},
    Networking: {},
    WebSocketModule: {},
    FileReaderModule: {},
    SegmentFetcher: {},
    BlobModule: { getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }) },
    UIManager: {},
    // Animations driven natively end at once, as a phone with animations off shows them.
    NativeAnimatedModule: {
      startAnimatingNode: (id, tag, config, done) => done?.({ finished: true }),
      getValue: (tag, cb) => cb?.(0),
      addListener() {},
      removeListeners() {},
    },
    NativeDOMCxx: { linkRootNode: (rootTag) => ({ rootTag }) },
    DeviceEventManager: {},
    SoundManager: {},
    IntentAndroid: { getInitialURL: async () => null, canOpenURL: async () => true, openURL: async () => undefined },
    // Every flag answers undefined, so each keeps its default.
    NativeReactNativeFeatureFlagsCxx: {},
    RNCAsyncStorage: {
      multiGet: (keys, cb) => cb(null, keys.map((k) => [k, storage.get(k) ?? null])),
      multiSet: (pairs, cb) => {
        for (const [k, v] of pairs) storage.set(k, v);
        cb?.(null);
      },
      multiRemove: (keys, cb) => {
        for (const k of keys) storage.delete(k);
        cb?.(null);
      },
      getAllKeys: (cb) => cb(null, [...storage.keys()]),
      clear: (cb) => {
        storage.clear();
        cb?.(null);
      },
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
  };
  const expoModules = {
    ExpoAsset: { downloadAsync: async (uri, hash, type) => download(uri, hash, type) },
    ExponentFileSystem: {
      documentDirectory: filesDir,
      cacheDirectory: cacheDir,
      bundleDirectory: 'asset:///',
      readAsStringAsync: async (uri) => fs.readFileSync(fileFor(uri), 'utf8'),
      getInfoAsync: async (uri) => ({ exists: false, uri, isDirectory: false }),
    },
    // The file API with a File class (older builds read with it): made from a URI, read with text().
    FileSystem: {
      FileSystemFile: class {
        constructor(uri) {
          this.uri = String(uri);
        }
        validatePath() {}
        async text() {
          return fs.readFileSync(fileFor(this.uri), 'utf8');
        }
        textSync() {
          return fs.readFileSync(fileFor(this.uri), 'utf8');
        }
      },
      FileSystemDirectory: class {
        constructor(uri) {
          this.uri = String(uri);
        }
        validatePath() {}
      },
      FileSystemDownloadTask: class {},
      FileSystemUploadTask: class {},
      cacheDirectory: cacheDir,
      documentDirectory: filesDir,
      bundleDirectory: 'asset:///',
    },
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: 'ko-KR',
          languageCode: 'ko',
          regionCode: 'KR',
          textDirection: 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'metric',
          currencyCode: 'KRW',
          currencySymbol: '₩',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [{ calendar: 'gregory', timeZone: 'Asia/Seoul', uses24hourClock: false, firstWeekday: 1 }],
      addListener() {},
      removeListeners() {},
    },
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: async () => undefined },
    ExpoFontUtils: {},
    ExpoClipboard: {},
    ExpoSplashScreen: {
      preventAutoHideAsync: async () => true,
      hideAsync: async () => true,
      hide() {},
      internalPreventAutoHideAsync: async () => true,
      internalMaybeHideAsync: async () => true,
    },
    ExponentConstants: {
      getConstants: () => ({ manifest: null, executionEnvironment: 'bare', appOwnership: null, expoConfig: null, statusBarHeight: 24 }),
      manifest: null,
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: 24,
    },
  };
  return { constants, expoModules };
}

/** The Expo globals the native runtime installs: module classes and the modules. */
function expoGlobal(modules, asked) {
  class EventEmitter {
    #listeners = new Map();
    addListener(name, fn) {
      const set = this.#listeners.get(name) ?? new Set();
      set.add(fn);
      this.#listeners.set(name, set);
      return { remove: () => set.delete(fn) };
    }
    removeListener(name, fn) {
      this.#listeners.get(name)?.delete(fn);
    }
    removeAllListeners(name) {
      this.#listeners.delete(name);
    }
    emit(name, ...args) {
      for (const fn of this.#listeners.get(name) ?? []) fn(...args);
    }
    listenerCount(name) {
      return this.#listeners.get(name)?.size ?? 0;
    }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const wrapped = {};
  for (const [name, members] of Object.entries(modules)) {
    const module = Object.assign(new NativeModule(), members);
    wrapped[name] = stubModule(name, module, asked);
  }
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(wrapped, {
      get(target, key) {
        if (!(key in target) && typeof key === 'string') asked.add(`expo module ${key}`);
        return target[key];
      },
    }),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => undefined,
    expoModulesCoreVersion: { version: '3.0.0', major: 3, minor: 0, patch: 0 },
    cacheDir: '/data/user/0/app.kelo.tablewise/cache',
    documentsDir: '/data/user/0/app.kelo.tablewise/files',
    installOnUIRuntime() {},
  };
}

/**
 * Loads the bundle file in a fresh context with the stand-in native side,
 * starts the app the bundle registers and runs timers until nothing is due
 * within `horizonMs` of virtual time. Resolves to what the run saw.
 */
export async function runBundle(bundlePath, exportDir, { horizonMs = 20000, appKey = 'main', stored = {} } = {}) {
  const errors = [];
  const logs = [];
  const asked = new Set();
  const read = [];
  const fabric = createFabric();
  const clock = createClock();
  const callable = new Map();
  const { constants, expoModules } = nativeModules(exportDir, asked, read, stored);
  const turboModules = new Map();
  const turboModule = (name) => {
    if (!turboModules.has(name)) {
      if (!(name in constants)) asked.add(`turbo module ${name}`);
      const members = constants[name];
      turboModules.set(name, members === undefined ? null : stubModule(name, members, asked, name === 'NativeReactNativeFeatureFlagsCxx'));
    }
    return turboModules.get(name);
  };
  const shown = (args) => args.map((a) => (a instanceof Error ? a.stack : typeof a === 'string' ? a : safeJson(a))).join(' ');
  const say = (kind) => (...args) => logs.push(`${kind}: ${shown(args)}`);
  const console = {
    log: say('log'),
    info: say('info'),
    debug: say('debug'),
    trace: say('trace'),
    warn: say('warn'),
    error: (...args) => {
      say('error')(...args);
      errors.push(shown(args));
    },
    group() {},
    groupCollapsed() {},
    groupEnd() {},
    assert() {},
    table() {},
    time() {},
    timeEnd() {},
  };
  const sandbox = {
    console,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    RN$handleException: (error, isFatal) => {
      errors.push(`${isFatal ? 'fatal ' : ''}${error?.stack ?? error}`);
      return true;
    },
    RN$inExceptionHandler: () => false,
    RN$enableMicrotasksInReact: true,
    // Hermes's own Promise, as on the phone (React Native swaps in a slower one otherwise).
    HermesInternal: { hasPromise: () => true },
    nativeFabricUIManager: fabric,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: (_, key) => (typeof key === 'string' ? turboModule(key) : undefined) }),
    __nativeComponentRegistry__hasComponent: () => true,
    nativePerformanceNow: () => clock.now(),
    nativeLoggingHook: (message, level) => logs.push(`native log ${level}: ${message}`),
    setTimeout: clock.setTimeout,
    setInterval: clock.setInterval,
    clearTimeout: clock.clear,
    clearInterval: clock.clear,
    setImmediate: (fn, ...args) => clock.setTimeout(fn, 0, ...args),
    clearImmediate: clock.clear,
    requestAnimationFrame: (fn) => clock.setTimeout(() => fn(clock.now()), 16),
    cancelAnimationFrame: clock.clear,
    requestIdleCallback: (fn) => clock.setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: clock.clear,
    queueMicrotask,
    structuredClone,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    AbortSignal,
    Event,
    EventTarget,
  };
  sandbox.expo = expoGlobal(expoModules, asked);
  const context = vm.createContext(sandbox);
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis; globalThis.self = globalThis;', context);
  const code = fs.readFileSync(bundlePath, 'utf8');
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  let started = false;
  // A promise of the bundle's rejected with no one to catch it is an error too.
  const unhandled = (reason) => errors.push(`unhandled rejection: ${reason?.stack ?? reason}`);
  process.on('unhandledRejection', unhandled);
  try {
    vm.runInContext(code, context, { filename: path.basename(bundlePath) });
    await settle();
    const registry = callable.get('AppRegistry')?.() ?? vm.runInContext('globalThis.RN$AppRegistry', context);
    if (registry === undefined) throw new Error('The bundle registered no AppRegistry');
    const keys = registry.getAppKeys?.() ?? [];
    if (!keys.includes(appKey)) throw new Error(`The bundle registered no '${appKey}' (it has ${keys.join(', ') || 'none'})`);
    registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
    started = true;
    await settle();
    // A fixed end, so an animation that keeps asking for frames cannot run forever.
    const end = clock.now() + horizonMs;
    while (clock.step(end)) await settle();
  } catch (error) {
    errors.push(`thrown: ${error?.stack ?? error}`);
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  const tree = fabric.roots.get(1) ?? [];
  return {
    started,
    errors,
    logs,
    asked: [...asked],
    read,
    tree,
    texts: textsOf(tree),
    commits: fabric.commits,
    timers: clock.scheduled(),
    virtualMs: clock.now(),
  };
}

function safeJson(value) {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The two first screens, in Korean: a first start opens the introduction; a
 * returning user (the introduction seen) gets the list with the products.
 */
export function startCases(projectRoot = root) {
  const products = JSON.parse(fs.readFileSync(path.join(projectRoot, 'assets/data/products.json.txt'), 'utf8'));
  return [
    { name: 'first start', stored: {}, mustShow: ['Kelo 테이블와이즈', '알겠어요, 시작할게요'], productNames: [] },
    {
      name: 'returning user',
      stored: { onboardSeen: '{"t":"bool","v":true}' },
      mustShow: ['테이블와이즈'],
      productNames: products.products.map((p) => String(p.name)),
    },
  ];
}

/** The problems with a run: errors reported, the app not started, expected texts not drawn. */
export function smokeProblems(run, expected) {
  const problems = run.errors.map((e) => `error: ${e.split('\n').slice(0, 6).join('\n        ')}`);
  if (!run.started) problems.push('the app was not started');
  for (const text of expected.mustShow) if (!run.texts.includes(text)) problems.push(`"${text}" was not drawn`);
  if (expected.productNames.length > 0 && !run.texts.some((t) => expected.productNames.some((name) => t.includes(name)))) {
    problems.push('no product name was drawn');
  }
  return problems;
}

async function main() {
  const args = process.argv.slice(2);
  const verbose = args.includes('--verbose');
  let dir = args.find((a) => !a.startsWith('--'));
  let temp = null;
  if (dir === undefined) {
    temp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-android-smoke-'));
    dir = temp;
    console.log('Building the Android export (JavaScript)…');
    buildExport('android', dir, root, ['--no-bytecode']);
  }
  let failed = false;
  try {
    const [bundle] = bundleFiles(dir, 'android');
    if (!bundle.endsWith('.js')) throw new Error(`${bundle} is bytecode: export with --no-bytecode`);
    for (const expected of startCases()) {
      const run = await runBundle(bundle, dir, { stored: expected.stored });
      const problems = smokeProblems(run, expected);
      if (problems.length > 0) failed = true;
      if (verbose) {
        for (const line of run.logs) console.log(`      ${line}`);
        console.log(treeLines(run.tree).join('\n'));
        if (run.asked.length > 0) console.log(`      asked of the stand-in without an answer: ${run.asked.join(', ')}`);
      }
      console.log(`${problems.length === 0 ? 'PASS' : 'FAIL'}  ${expected.name}: ${run.commits} commits, ${run.timers} timers, files read ${run.read.length}; first texts: ${run.texts.slice(0, 4).join(' | ')}`);
      for (const p of problems) console.log(`      - ${p}`);
    }
  } finally {
    if (temp !== null) fs.rmSync(temp, { recursive: true, force: true });
  }
  console.log(failed ? '\nAndroid smoke check failed.' : '\nAndroid smoke check passed: the bundle starts and draws its first screens.');
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
