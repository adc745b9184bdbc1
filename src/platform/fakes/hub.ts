// The shared state of the recording fakes that replace the native plug-ins in test builds. It lives on one
// global object, so that a browser test's init script can configure it before the app loads, a unit test can
// seed it before re-importing modules, and both can read back what the app did.
import type { PlatformName } from "../platformName";

export type { PlatformName };
export type FakePermission = "granted" | "denied" | "prompt";

export interface FakeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface FakeNativeCookie {
  value: string;
  url?: string;
  path?: string;
  expires?: string;
}

/** A configured answer of a fake operation: a result, or a failure with this message. */
export type FakeAnswer<T> = { result: T } | { error: string };

export interface FakePlatformControl {
  /** The shell's platform name the fakes report ("web" unless set). */
  platform?: PlatformName;
  /** The preferences store's contents, live. */
  preferences?: Record<string, string>;
  /** When set, every preferences operation rejects with this message. */
  preferencesError?: string;
  /** The native cookie store's contents, live. */
  nativeCookies?: Record<string, FakeNativeCookie>;
  push?: {
    /** Permission state before any request ("prompt" unless set). */
    permission?: FakePermission;
    /** The user's answer to the permission request ("granted" unless set). */
    answer?: FakePermission;
    /** Token of the registration answer ("fake-push-token" unless set). */
    token?: string;
    /** When set, registration answers with this error instead of a token. */
    registrationError?: string;
  };
  socialLogin?: {
    facebook?: FakeAnswer<unknown>;
    google?: FakeAnswer<unknown>;
  };
  inAppBrowser?: {
    /** What the browser answers when asked for a page's cookies. */
    cookies?: Record<string, string>;
    /** Close right after opening: true closes on the opened URL, a URL closes on that page. */
    closeOnOpen?: boolean | { url: string };
    /** The last opened URL (written by the fake). */
    lastOpened?: string;
  };
  geolocation?: {
    permission?: FakePermission;
    answer?: FakePermission;
    position?: { latitude: number; longitude: number };
    error?: string;
  };
  share?: { activityType?: string; error?: string };
  /** Every fake call, in order. */
  calls?: FakeCall[];
  /** Listeners by "plugin:event" (kept here so that every module copy shares them). */
  listeners?: Record<string, Array<(data: unknown) => void>>;
  /** Sends a plug-in event to the app's listeners. */
  emit?: (plugin: string, event: string, data?: unknown) => void;
  /** Closes the in-app browser on this URL (default: the last opened one). */
  closeInAppBrowser?: (url?: string) => void;
  /** The user taps a push notification. */
  tapNotification?: (action: unknown) => void;
  /** A push notification arrives while the app runs. */
  receiveNotification?: (notification: unknown) => void;
  /** An app life-cycle event ("appStateChange", "resume", "pause", "appUrlOpen", "backButton"). */
  fireAppEvent?: (event: string, data?: unknown) => void;
}

export type PreparedControl = FakePlatformControl &
  Required<Pick<FakePlatformControl, "preferences" | "nativeCookies" | "calls" | "listeners">>;

const GLOBAL_KEY = "__tavoltaFakePlatform";

type Holder = { [GLOBAL_KEY]?: FakePlatformControl };

function prepare(control: FakePlatformControl): PreparedControl {
  control.preferences ??= {};
  control.nativeCookies ??= {};
  control.calls ??= [];
  control.listeners ??= {};
  const prepared = control as PreparedControl;
  control.emit ??= (plugin, event, data) => {
    for (const listener of [...(prepared.listeners[`${plugin}:${event}`] ?? [])]) listener(data);
  };
  control.closeInAppBrowser ??= (url) =>
    prepared.emit?.("inAppBrowser", "closeEvent", { url: url ?? prepared.inAppBrowser?.lastOpened ?? "" });
  control.tapNotification ??= (action) => prepared.emit?.("push", "pushNotificationActionPerformed", action);
  control.receiveNotification ??= (notification) =>
    prepared.emit?.("push", "pushNotificationReceived", notification);
  control.fireAppEvent ??= (event, data) => prepared.emit?.("app", event, data);
  return prepared;
}

/** The current fake control object, created empty when nothing configured it. */
export function fakeControl(): PreparedControl {
  const holder = globalThis as Holder;
  const current = holder[GLOBAL_KEY];
  if (!current || typeof current !== "object") holder[GLOBAL_KEY] = {};
  return prepare(holder[GLOBAL_KEY] as FakePlatformControl);
}

/** Replaces the fake state with a fresh one (unit tests call it before each case). */
export function resetFakePlatform(settings: FakePlatformControl = {}): PreparedControl {
  (globalThis as Holder)[GLOBAL_KEY] = { ...settings };
  return fakeControl();
}

export function recordFakeCall(plugin: string, method: string, ...args: unknown[]): PreparedControl {
  const control = fakeControl();
  control.calls.push({ plugin, method, args });
  return control;
}

export function addFakeListener(
  plugin: string,
  event: string,
  listener: (data: never) => void,
): { remove(): Promise<void> } {
  const { listeners } = fakeControl();
  const key = `${plugin}:${event}`;
  const list = (listeners[key] ??= []);
  const entry = listener as (data: unknown) => void;
  list.push(entry);
  return {
    remove: async () => {
      const index = list.indexOf(entry);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

export function removeFakeListeners(plugin: string): void {
  const { listeners } = fakeControl();
  for (const key of Object.keys(listeners)) if (key.startsWith(`${plugin}:`)) delete listeners[key];
}

/** Plug-in events arrive later than the call that caused them, as from the native side. */
export function later(task: () => void): void {
  setTimeout(task, 0);
}
