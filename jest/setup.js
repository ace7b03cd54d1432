/* eslint-env jest */
// Runs after jest-expo's own setup (listed after it in setupFiles).
const { SharedObject } = globalThis.expo;
/**
 * The classic modules below are assigned straight onto this object, so a library that reads
 * NativeModules while it loads has to be required after its stub is assigned.
 */
const { NativeModules } = require('react-native');

// ---- helpers -------------------------------------------------------------
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
/** A SharedObject subclass whose listed methods are jest.fn(), so real expo JS wrappers load. */
function sharedClass(methods) {
  // A new class is made on each call, so `AudioPlayer` and `AudioRecorder` keep separate mocks
  // even for a name they share, such as `pause`.
  class Mocked extends SharedObject {}
  // The mock sits on the prototype, so instances of one class share it: `play()` on two players
  // counts as two calls of one `jest.fn()`. It returns undefined, also for names ending in Async,
  // so a test that needs a promise or a value must give it an implementation.
  for (const m of methods) Mocked.prototype[m] = jest.fn();
  return Mocked;
}
/** Registers a stub native expo module; jest-expo's requireNativeModule finds it in globalThis.expo.modules. */
function stubExpoModule(name, fns, extra = {}) {
  // The copy keeps the caller's `extra` object unchanged. Functions are written over it next, so a
  // name present in both ends up as the one from `fns`.
  const mod = { ...extra };
  for (const [fn, impl] of Object.entries(fns)) mod[fn] = impl;
  // Listener methods are filled in only where the caller gave none. The default does nothing and
  // returns nothing, so no event ever reaches a listener through it.
  for (const fn of ['addListener', 'removeListeners']) mod[fn] = mod[fn] || (() => {});
  // This replaces a module already registered under the name instead of merging with it. To keep
  // existing members, spread them into `fns`, as is done for `ExpoNotificationsEmitter`.
  globalThis.expo.modules[name] = mod;
}

// ---- expo modules whose jest-expo 56.0.5 mock lacks their SharedObject classes ----
stubExpoModule(
  'ExpoAudio',
  {
    // These are plain async functions, not `jest.fn()`, so a test that wants to count calls has to
    // spy on them first. The three permission calls resolve to the one shared `granted` object, so
    // changing it in a test would show in later answers.
    setIsAudioActiveAsync: async () => {},
    setAudioModeAsync: async () => {},
    requestRecordingPermissionsAsync: async () => granted,
    requestNotificationPermissionsAsync: async () => granted,
    getRecordingPermissionsAsync: async () => granted,
    preload: async () => {},
    clearPreloadedSource: async () => {},
    clearAllPreloadedSources: async () => {},
    getPreloadedSources: async () => [],
  },
  {
    AudioPlayer: sharedClass([
      'play',
      'pause',
      'replace',
      'seekTo',
      'setPlaybackRate',
      'setAudioSamplingEnabled',
      'setActiveForLockScreen',
      'updateLockScreenMetadata',
      'clearLockScreenControls',
      'remove',
    ]),
    AudioRecorder: sharedClass([
      'record',
      'stop',
      'pause',
      'getAvailableInputs',
      'getCurrentInput',
      'setInput',
      'getStatus',
      'startRecordingAtTime',
      'prepareToRecordAsync',
      'recordForDuration',
    ]),
    AudioPlaylist: sharedClass([
      'play',
      'pause',
      'next',
      'previous',
      'skipTo',
      'seekTo',
      'add',
      'insert',
      'remove',
      'clear',
      'destroy',
    ]),
    AudioStream: sharedClass(['start', 'stop']),
  },
);
// `replaceAsync` and `generateThumbnailsAsync` come from `sharedClass`, so they return undefined
// and no thumbnails until a test gives them an implementation. `VideoThumbnail` has an empty list
// because only the class itself has to exist.
stubExpoModule(
  'ExpoVideo',
  {
    isPictureInPictureSupported: () => false,
    setVideoCacheSizeAsync: async () => {},
    clearVideoCacheAsync: async () => {},
    getCurrentVideoCacheSize: () => 0,
  },
  {
    VideoPlayer: sharedClass([
      'play',
      'pause',
      'replace',
      'replaceAsync',
      'seekBy',
      'replay',
      'generateThumbnailsAsync',
      'release',
    ]),
    VideoThumbnail: sharedClass([]),
  },
);
// jest-expo's mocks include Expo Go's module, but the app ships as a development build: on Android
// expo-notifications throws as soon as it is imported inside Expo Go, and then wants its topic module.
delete require('expo-modules-core').NativeModulesProxy.ExpoGo;
stubExpoModule('ExpoTopicSubscriptionModule', {
  subscribeToTopicAsync: async () => null,
  unsubscribeFromTopicAsync: async () => null,
});
// its Android channel modules, which jest-expo does not mock either: channels kept in memory
const channels = new Map();
// Setup files run once for each test file, so the map starts empty there but carries channels from
// one test to the next within the file.
stubExpoModule('ExpoNotificationChannelManager', {
  // The spread turns the map's iterator into an array, in the order in which the ids were first
  // set. The entries are the stored objects, not copies.
  getNotificationChannelsAsync: async () => [...channels.values()],
  getNotificationChannelAsync: async (id) => channels.get(id) ?? null,
  // `Map.set` returns the map, so the chained `get` is what hands back the stored channel. Setting
  // 'a' with `{ name: 'A' }` resolves to `{ id: 'a', name: 'A' }`. A second call with the same id
  // replaces the whole entry, so fields left out the second time are lost.
  setNotificationChannelAsync: async (id, channel) => channels.set(id, { id, ...channel }).get(id),
  // `void` drops the boolean from `Map.delete`, so the call resolves to undefined whether or not
  // the channel existed.
  deleteNotificationChannelAsync: async (id) => void channels.delete(id),
});
// Unlike channels, groups are not stored: setting one echoes it back, yet a later get still
// answers null and the list stays empty.
stubExpoModule('ExpoNotificationChannelGroupManager', {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async (id, group) => ({ id, ...group, channels: [] }),
  deleteNotificationChannelGroupAsync: async () => {},
});
// third-party expo modules that jest-expo knows nothing about
stubExpoModule('ExpoSpeechRecognition', {
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  requestPermissionsAsync: async () => granted,
  getPermissionsAsync: async () => granted,
  requestMicrophonePermissionsAsync: async () => granted,
  getMicrophonePermissionsAsync: async () => granted,
  requestSpeechRecognizerPermissionsAsync: async () => granted,
  getSpeechRecognizerPermissionsAsync: async () => granted,
  // The state is fixed, so it stays 'inactive' even after `start()`, and no result events follow.
  // A test of a running recognition has to supply both itself.
  getStateAsync: async () => 'inactive',
  getSupportedLocales: async () => ({ locales: ['en-US'], installedLocales: [] }),
  getSpeechRecognitionServices: () => [],
  getDefaultRecognitionService: () => ({ packageName: '' }),
  getAssistantService: () => ({ packageName: '' }),
  isRecognitionAvailable: () => true,
  supportsOnDeviceRecognition: () => false,
  supportsRecording: () => false,
  androidTriggerOfflineModelDownload: async () => ({ status: 'opened_dialog', message: '' }),
  setCategoryIOS: jest.fn(),
  getAudioSessionCategoryAndOptionsIOS: () => ({}),
  setAudioSessionActiveIOS: jest.fn(),
});
// Nothing here keeps state: `startRecording` ignores its options and describes a 16 kHz, 16-bit
// mono file, while `status` goes on reporting `isRecording: false`. A test that follows a
// recording must override `status`, and also `stopRecording`, which resolves to null.
stubExpoModule('AudioStudio', {
  startRecording: jest.fn(async () => ({
    fileUri: 'file:///rec.wav',
    mimeType: 'audio/wav',
    channels: 1,
    bitDepth: 16,
    sampleRate: 16000,
  })),
  stopRecording: jest.fn(async () => null),
  pauseRecording: jest.fn(),
  resumeRecording: jest.fn(),
  status: jest.fn(() => ({
    isRecording: false,
    isPaused: false,
    durationMs: 0,
    size: 0,
    interval: 100,
    mimeType: 'audio/wav',
  })),
  requestPermissionsAsync: async () => granted,
  getPermissionsAsync: async () => granted,
  extractAudioAnalysis: jest.fn(async () => ({})),
  extractPreview: jest.fn(async () => ({})),
  extractAudioData: jest.fn(async () => ({})),
  trimAudio: jest.fn(async () => ({})),
  extractMelSpectrogram: jest.fn(async () => ({})),
  getAudioDevices: jest.fn(async () => []),
});

// ---- classic / turbo RN modules -------------------------------------------
NativeModules.VolumeManager = {
  getVolume: jest.fn(async () => ({ volume: 0.5 })),
  setVolume: jest.fn(async () => {}),
  showNativeVolumeUI: jest.fn(async () => {}),
  enable: jest.fn(async () => {}),
  setActive: jest.fn(async () => {}),
  setCategory: jest.fn(async () => {}),
  setMode: jest.fn(async () => {}),
  enableInSilenceMode: jest.fn(async () => {}),
  getRingerMode: jest.fn(async () => 2),
  setRingerMode: jest.fn(async () => 2),
  checkDndAccess: jest.fn(async () => true),
  requestDndAccess: jest.fn(async () => true),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// `addListener` and `removeListeners` are the pair that React Native's `NativeEventEmitter` calls
// on the native module it wraps.
NativeModules.VolumeManagerSilentListener = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  setInterval: jest.fn(),
};

// ---- mocks shipped by the packages ------------------------------------------
// SafeAreaProvider renders nothing in Jest until native insets arrive; the shipped mock supplies metrics.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Babel's Jest plugin hoists `jest.mock` calls above the rest of the file and rejects factories
// that use outside variables, so the mock is required inside the factory. The factory runs when
// the package is first loaded.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// google-signin's shipped setup is listed in setupFiles (its package exports hide it from require)
// fbsdk's shipped mock loads lib/commonjs/FBLoginButton, which builds a NativeEventEmitter on FBAccessToken
NativeModules.FBAccessToken = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getCurrentAccessToken: jest.fn(async () => null),
};
// Keep this below the `FBAccessToken` stub: the require loads the button module at once, and the
// emitter needs the stub by then.
require('react-native-fbsdk-next/jest/setup');

// ---- React Native Firebase: no shipped mock -------------------------------
jest.mock('@react-native-firebase/app', () => {
  // One app object backs every way of asking for it, so `firebase.app()`, `getApp()` and the entry
  // in `apps` are identical under `toBe`.
  const app = { name: '[DEFAULT]', options: {} };
  const firebase = { app: () => app, apps: [app] };
  // `__esModule` makes Babel's interop take `default` as the default import; without it the whole
  // object would be the default.
  return {
    __esModule: true,
    default: firebase,
    firebase,
    getApp: () => app,
    getApps: () => [app],
    initializeApp: jest.fn(async () => app),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  // The namespaced and the modular form both end in these functions, so overriding `getToken` here
  // changes both. The three `on...` mocks return a function because callers expect an unsubscribe
  // to call on cleanup.
  const api = {
    getToken: jest.fn(async () => 'fcm-token'),
    deleteToken: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => () => {}),
    onTokenRefresh: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => {}),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
  };
  // The default export must be callable and also carry a static: `messaging()` gives the API,
  // `messaging.AuthorizationStatus` the enum. The 1 that both permission mocks resolve to is
  // `AUTHORIZED`.
  const messaging = Object.assign(() => api, {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  });
  // Modular functions take the messaging instance first, and the wrapper drops it:
  // `onMessage(instance, handler)` reaches the mock as `onMessage(handler)`. Assertions on the
  // mock must therefore leave the instance out.
  const modular = Object.fromEntries(Object.entries(api).map(([k, fn]) => [k, (_m, ...a) => fn(...a)]));
  return {
    __esModule: true,
    default: messaging,
    getMessaging: () => api,
    AuthorizationStatus: messaging.AuthorizationStatus,
    ...modular,
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const api = {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
    setUserProperties: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  };
  // The same dropping of the first argument: `logEvent(analytics, 'open', params)` is recorded as
  // `logEvent('open', params)`.
  const modular = Object.fromEntries(Object.entries(api).map(([k, fn]) => [k, (_a, ...a) => fn(...a)]));
  return { __esModule: true, default: () => api, getAnalytics: () => api, ...modular };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  // `log`, `recordError` and `crash` return undefined directly, while the setters resolve a
  // promise. `crash` only records the call, so the test process goes on.
  const api = {
    log: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(async () => {}),
    setAttribute: jest.fn(async () => {}),
    setAttributes: jest.fn(async () => {}),
    setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
    crash: jest.fn(),
  };
  const modular = Object.fromEntries(Object.entries(api).map(([k, fn]) => [k, (_c, ...a) => fn(...a)]));
  return { __esModule: true, default: () => api, getCrashlytics: () => api, ...modular };
});

// The in-app debug log mirrors every entry to console.debug in development builds; keep test output readable.
jest.spyOn(console, 'debug').mockImplementation(() => {});

// jest-expo's generated ExpoNotificationsEmitter answers getLastNotificationResponse with a promise,
// where the native module answers a response or null synchronously.
stubExpoModule('ExpoNotificationsEmitter', {
  ...(globalThis.expo.modules.ExpoNotificationsEmitter || {}),
  // Both overrides stand after the spread so that they win over the generated versions. Null
  // stands for no notification response.
  getLastNotificationResponse: () => null,
  clearLastNotificationResponse: () => {},
});
