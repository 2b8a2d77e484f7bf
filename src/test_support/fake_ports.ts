/*
 * Builds a complete set of platform ports in memory, so that the app's services and screens can
 * run without a device or a network. `fakePorts` makes one object that is both the ports handed to
 * the app and the record a test reads: many calls append to `steps` or to another list on it, and
 * settable fields such as `remoteConfigValue` and `pushToken` decide later answers. The small
 * classes stand for ports with state of their own and can be told to fail. Each call of
 * `fakePorts` makes its own records, and a test replaces single ports through `overrides`.
 */
import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import {
  buildSecrets,
  companyInfo,
  flavorHostTable,
  linkHosts,
  ownWebHosts,
  serviceLinks,
} from '../../config/build_settings';

import type { AppPorts } from '../app_services';
import type { BuildConfig } from '../platform/build_config/build_config_port';
import type { MonitoringLogLevel, MonitoringPort } from '../platform/monitoring/monitoring_port';
import type { NetworkImageProps } from '../platform/network_image/network_image_port';
import type { PhotoLibraryPort, PhotosPermission, PickedPhoto } from '../platform/photo_library/photo_library_port';
import type { RichTextEditorProps } from '../platform/rich_text_editor/rich_text_editor_port';

/** The default build settings (the `.test` hosts and placeholders), as a build without overrides has them. */
export function testBuildConfig(flavor = 'dev'): BuildConfig {
  // `flavor` changes only the label: the host table and all other settings are the same whichever
  // flavor is asked for.
  return {
    flavor,
    hosts: flavorHostTable({}),
    webHosts: ownWebHosts({}),
    linkHosts: linkHosts({}),
    serviceLinks: serviceLinks({}),
    companyInfo: companyInfo({}),
    secrets: buildSecrets({}),
  };
}

/**
 * Keeps log lines only from `initialize` onwards; a line logged earlier is dropped, so a test of
 * logging has to initialize first or set `hasLogSink` itself.
 */
export class FakeMonitoring implements MonitoringPort {
  readonly entries: { level: MonitoringLogLevel; message: string }[] = [];
  initializedWith: unknown = null;
  hasLogSink = false;

  async initialize(settings: unknown) {
    this.initializedWith = settings;
    this.hasLogSink = true;
  }

  log(level: MonitoringLogLevel, message: string) {
    if (this.hasLogSink) this.entries.push({ level, message });
  }

  trackNavigation() {}
}

/** A key-value platform store in memory, with optional per-write delays to reorder completions. */
export class FakeKeyValue {
  readonly data: Record<string, string> = {};
  writes: { key: string; value: string }[] = [];
  removes: string[] = [];
  /**
   * Milliseconds to hold back a given write. With 20 for key `a` and 0 for key `b`, a write of `a`
   * started first still lands after `b`.
   */
  delayFor: (key: string, value: string) => number = () => 0;
  failWrites = false;

  async readAll() {
    // A copy, so that a caller changing the result does not change the store.
    return { ...this.data };
  }

  async write(key: string, value: string) {
    const delay = this.delayFor(key, value);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // Checked after the delay, so setting `failWrites` while a write is waiting makes that write
    // fail too. A failed write leaves both `data` and `writes` as they were.
    if (this.failWrites) throw new Error('disk full');
    this.data[key] = value;
    this.writes.push({ key, value });
  }

  async remove(key: string) {
    // `failWrites` covers removals as well. `delayFor` does not, so a removal can overtake a
    // delayed write of the same key, which then puts the key back.
    if (this.failWrites) throw new Error('disk full');
    delete this.data[key];
    this.removes.push(key);
  }
}

/**
 * Reads fail key by key through `failReads`, writes all together through `failWrites`. Both reject
 * before touching `data`, so the values stored earlier survive a failure.
 */
export class FakeSecureStore {
  readonly data: Record<string, string> = {};
  /** keys whose reads fail, as a keychain that cannot be read */
  readonly failReads = new Set<string>();
  failWrites = false;

  async read(key: string) {
    if (this.failReads.has(key)) throw new Error(`keychain read failed: ${key}`);
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    return this.data[key] ?? null;
  }

  async write(key: string, value: string) {
    if (this.failWrites) throw new Error(`keychain write failed: ${key}`);
    this.data[key] = value;
  }
}

/**
 * A photo library whose next picks a test sets. Re-encoding marks the address ("…#jpeg") so a
 * test can see that only re-encoded photos went on.
 */
export class FakePhotoLibrary implements PhotoLibraryPort {
  permission: PhotosPermission = 'granted';
  /** what the next picks answer, one list per pick; [] (nothing picked) once they are used up */
  picks: PickedPhoto[][] = [];
  readonly pickOptions: { multiple?: boolean; limit?: number }[] = [];
  readonly encoded: { path: string; quality: number }[] = [];
  settingsOpened = 0;
  /** addresses whose re-encode fails, as a photo that cannot be read */
  readonly unreadable = new Set<string>();

  async requestPermission() {
    return this.permission;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }

  async pick(options: { multiple?: boolean; limit?: number } = {}) {
    this.pickOptions.push(options);
    // Each pick uses up the first list in `picks`, so the array shrinks as the test goes on.
    return this.picks.shift() ?? [];
  }

  async toJpeg(photo: PickedPhoto, quality: number) {
    // Fails before the photo is recorded, so `encoded` lists only the photos that were re-encoded.
    if (this.unreadable.has(photo.path)) throw new Error(`cannot decode ${photo.path}`);
    this.encoded.push({ path: photo.path, quality });
    // Only the last extension is replaced: `IMG_0001.HEIC` becomes `IMG_0001.jpg` and `a.b.png`
    // becomes `a.b.jpg`. A photo without a file name becomes `photo.jpg`.
    return { path: `${photo.path}#jpeg`, fileName: `${(photo.fileName ?? 'photo').replace(/\.[^.]*$/, '')}.jpg` };
  }
}

/** `count` photos named IMG_0001.HEIC, IMG_0002.HEIC, … in pick order. */
export const pickedPhotos = (count: number, first = 1): PickedPhoto[] =>
  Array.from({ length: count }, (_, i) => {
    // Numbering starts at `first`, so a second batch can avoid the names of the first:
    // `pickedPhotos(2, 9)` gives IMG_0009.HEIC and IMG_0010.HEIC.
    const name = `IMG_${String(first + i).padStart(4, '0')}.HEIC`;
    return { path: `file:///picker/${name}`, fileName: name };
  });

/**
 * The body of the fake rich-text editor: what it holds and what was asked of it. `html` starts as
 * the editor's starting body; a test types by setting it.
 */
export class FakeEditorState {
  html = '';
  /** reads fail (the editor's page did not answer) */
  failReads = false;
  readonly inserted: string[] = [];
  readonly calls: string[] = [];
  /**
   * Null until an editor has rendered over this state; the fake component takes that as the sign
   * of its first render.
   */
  initialHtml: string | null = null;
  showFormatToolbar = false;
}

/** An editor that keeps its body in `state`: an inserted image is appended as its own paragraph. */
function fakeRichTextEditor(state: FakeEditorState) {
  return function FakeRichTextEditor({ initialHtml, showFormatToolbar, onReady, ref }: RichTextEditorProps) {
    state.showFormatToolbar = showFormatToolbar;
    // Only the first render takes over the starting body; without this check each redraw would
    // wipe what the test has typed. An editor mounted again over the same state therefore keeps
    // the old body and does not call `onReady` again.
    if (state.initialHtml === null) {
      state.initialHtml = initialHtml;
      state.html = initialHtml;
      // Put off to a microtask so that the caller's callback does not run in the middle of this
      // render.
      queueMicrotask(() => onReady?.());
    }
    useImperativeHandle(ref, () => ({
      getHtml: async () => {
        // Noted before the failure check, so a read that fails still shows in `calls`.
        state.calls.push('getHtml');
        if (state.failReads) throw new Error('the editor did not answer');
        return state.html;
      },
      focus: () => void state.calls.push('focus'),
      blur: () => void state.calls.push('blur'),
      insertImage: (url) => {
        state.calls.push('insertImage');
        state.inserted.push(url);
        state.html += `<p><img src="${url}"></p>`;
      },
    }));
    return createElement(View, { testID: 'rich-text-editor' });
  };
}

/**
 * Narrows some ports to their fake classes, so that tests reach fields such as `keyValue.writes`
 * without a cast, and adds the records and settable answers that the app's own port type does not
 * have.
 */
export interface FakePorts extends AppPorts {
  photoLibrary: FakePhotoLibrary;
  editor: FakeEditorState;
  monitoring: FakeMonitoring;
  keyValue: FakeKeyValue;
  secureStore: FakeSecureStore;
  crashKeys: Record<string, unknown>;
  analyticsEvents: { name: string; parameters: Record<string, string> | null }[];
  installedHandler: ((error: unknown, stack?: string) => void) | null;
  /** every platform call of start-up and the root screen, in order */
  steps: string[];
  remoteConfigValue: string;
  pushToken: () => Promise<string>;
  backListeners: (() => boolean)[];
  /** texts handed to `share` */
  shared: string[];
  imageCacheClears: number;
}

/** A picture that only takes its box, with its address for tests to read. */
function FakeNetworkImage({ uri, style, testID, accessibilityLabel }: NetworkImageProps) {
  // The address serves as the label only when the caller gives none; a picture with its own label
  // does not show its address.
  return createElement(View, { style, testID, accessibilityLabel: accessibilityLabel ?? uri });
}

/**
 * Entries in `overrides` replace whole ports, not single methods: overriding `analytics` with an
 * object that has only `logEvent` would lose `logPurchase`.
 */
export function fakePorts(overrides: Partial<AppPorts> = {}): FakePorts {
  // Counted per set of ports, so ids are predictable: the first one ends in 000000000001, the next
  // in 000000000002.
  let randomIds = 0;
  // The same state goes to `ports.editor` and to the component, so a test reads and changes the
  // very body that the rendered editor returns.
  const editor = new FakeEditorState();
  const base: Omit<FakePorts, keyof AppPorts> & AppPorts = {
    readBuildConfig: () => testBuildConfig(),
    flavorChannel: { getFlavor: async () => 'dev' },
    monitoring: new FakeMonitoring(),
    crashKeys: {},
    analyticsEvents: [],
    installedHandler: null,
    crashReport: {
      setCustomKey: async (key, value) => {
        // `ports` is declared further down. That works because these functions read it only when
        // called, after `fakePorts` has assigned it; calling one while the object is being built
        // would throw.
        ports.crashKeys[key] = value;
      },
      setUserIdentifier: async (id) => {
        // The user id shares the record with the custom keys, under a name of its own.
        ports.crashKeys['<user>'] = id;
      },
      recordError: async () => undefined,
    },
    analytics: {
      logEvent: async (name, parameters) => {
        ports.analyticsEvents.push({ name, parameters });
      },
      logPurchase: async (purchase) => void ports.steps.push(`analytics.logPurchase ${purchase.transactionId}`),
    },
    keyValue: new FakeKeyValue(),
    secureStore: new FakeSecureStore(),
    // Rejects rather than answering, so a test that needs requests must supply its own transport,
    // as `clientTestRun` does.
    httpTransport: async () => {
      throw new Error('no network in this test');
    },
    pickedFiles: {
      part: async () => {
        throw new Error('no picked file in this test');
      },
    },
    photoLibrary: new FakePhotoLibrary(),
    deviceInfo: {
      getDeviceId: async () => 'test-device-id',
      getDeviceModel: async () => 'Test Phone',
      randomId: () => `00000000-0000-4000-8000-${String((randomIds += 1)).padStart(12, '0')}`,
    },
    installGlobalErrorHandler: (handler) => {
      // Kept rather than installed, so a test can call the handler itself with an error.
      ports.installedHandler = handler;
    },
    pageAddress: { hasFlag: () => false, value: () => null },
    steps: [],
    remoteConfigValue: JSON.stringify({
      android: { minVersion: '1.0.0', currentVersion: '1.0.0' },
      ios: { minVersion: '1.0.0', currentVersion: '1.0.0' },
    }),
    pushToken: async () => 'fake-push-token',
    remoteConfig: {
      lastFetchTime: async () => null,
      fetchAndActivate: async () => void ports.steps.push('remoteConfig.fetchAndActivate'),
      // Read on each call, so a test can change `remoteConfigValue` after the services are
      // composed.
      getString: () => ports.remoteConfigValue,
    },
    appInfo: { platform: 'android', versionName: async () => '1.0.0' },
    externalLinks: {
      canOpen: async () => true,
      open: async (url) => void ports.steps.push(`externalLinks.open ${url}`),
    },
    pushMessaging: {
      initializeApp: async () => void ports.steps.push('push.initializeApp'),
      getToken: () => {
        // Recorded before the token is asked for, so the step appears even when a test's
        // `pushToken` rejects.
        ports.steps.push('push.getToken');
        return ports.pushToken();
      },
      requestPermission: async () => void ports.steps.push('push.requestPermission'),
      setForegroundPresentation: async () => void ports.steps.push('push.setForegroundPresentation'),
      setBackgroundMessageHandler: () => void ports.steps.push('push.setBackgroundMessageHandler'),
      getInitialMessage: async () => null,
      onMessage: () => () => undefined,
      onMessageOpenedApp: () => () => undefined,
    },
    localNotifications: {
      createAndroidChannel: async (channel) =>
        void ports.steps.push(`notifications.createAndroidChannel ${channel.id}`),
      requestPermission: async () => void ports.steps.push('notifications.requestPermission'),
      initialize: async () => void ports.steps.push('notifications.initialize'),
      show: async (notification) => void ports.steps.push(`notifications.show ${notification.id}`),
      setBackgroundTapHandler: () => void ports.steps.push('notifications.setBackgroundTapHandler'),
    },
    trackingTransparency: { status: async () => 'notSupported', request: async () => 'notSupported' },
    systemUi: {
      setStatusBarDark: () => void ports.steps.push('systemUi.setStatusBarDark'),
      lockPortrait: async () => undefined,
      exitApp: () => void ports.steps.push('systemUi.exitApp'),
      addBackListener: (listener) => {
        ports.backListeners.push(listener);
        return () => {
          // Puts a new array in place instead of changing the old one, so tests should read
          // `ports.backListeners` afresh after a listener is removed. A listener added twice loses
          // both entries at once.
          ports.backListeners = ports.backListeners.filter((l) => l !== listener);
        };
      },
      setBackLayers: () => undefined,
    },
    backListeners: [],
    editor,
    richTextEditor: fakeRichTextEditor(editor),
    shared: [],
    imageCacheClears: 0,
    share: {
      // The comma expression records the text first and then answers `'sheet'`; the `fingerPush`
      // calls below record their steps the same way.
      shareText: async (text) => (ports.shared.push(text), 'sheet'),
    },
    networkImageCache: {
      clearMemory: async () => void (ports.imageCacheClears += 1),
    },
    mapView: ({ point, title }) =>
      createElement(View, { testID: 'map-view', accessibilityLabel: `${title} ${point.latitude},${point.longitude}` }),
    // Picks 07:45 at once; a test that needs another answer gives its own.
    timePicker: function FakeTimePicker({ onDone }) {
      // Runs again whenever `onDone` is a different function, so a caller that passes a new one on
      // each render is answered after each of those renders.
      useEffect(() => onDone({ hour: 7, minute: 45 }), [onDone]);
      return null;
    },
    appLinks: { initialLink: async () => null, onLink: () => () => undefined },
    // Tests of the social sign-ins hand their own fakes to the flows.
    socialSignIn: {
      kakao: () => Promise.reject(new Error('no Kakao login in this test')),
      apple: () => Promise.reject(new Error('no Apple sign-in in this test')),
    },
    fingerPush: {
      setAppKey: async () => undefined,
      registerDevice: async () => (ports.steps.push('fingerPush.registerDevice'), 'ok'),
      setTag: async (tag) => (ports.steps.push(`fingerPush.setTag ${tag}`), 'ok'),
      removeTag: async (tag) => (ports.steps.push(`fingerPush.removeTag ${tag}`), 'ok'),
      setAdvertisePushEnable: async () => undefined,
      removeIdentity: async () => 'ok',
      setIdentity: async () => 'ok',
      showInAppPush: async () => undefined,
      checkPush: async () => 'ok',
      onNotificationOpened: () => () => undefined,
      onDeviceHandle: () => () => undefined,
    },
    branch: {
      subscribe: () => () => undefined,
      disableTracking: () => undefined,
      setIdentity: () => undefined,
      logEvent: async () => undefined,
      generateShortUrl: async () => 'https://vanterra.deeplink.test/short',
      logout: async () => void ports.steps.push('branch.logout'),
    },
    intent: { startAct: async (url) => void ports.steps.push(`intent.startAct ${url}`) },
    // A web view that shows nothing: screen tests that need a page give their own surface.
    webView: { platform: 'android', Surface: () => null, ownPackage: () => 'com.dwellora.dwellora.dev' },
    networkImage: FakeNetworkImage,
    prefetchImages: () => undefined,
    isDebugBuild: false,
    // Months count from 0, so this is 21 December 2026, 09:05:07.042 in local time. The clock
    // stands still, but each call gives a new `Date`, so changing one does not affect the next.
    now: () => new Date(2026, 11, 21, 9, 5, 7, 42),
    ...overrides,
  };
  // The same object under a wider type, not a copy, which is why records made through `ports` are
  // visible to the test. The cast also hides overrides: a plain port passed as `keyValue` is still
  // typed as `FakeKeyValue`, though it need not have `data` or `writes`.
  const ports = base as FakePorts;
  return ports;
}
