// The native key-value preferences store (texts only). In a browser the plug-in keeps them in local storage.
import { Preferences } from "@capacitor/preferences";
import { FAKE_PLATFORM, fakeControl, recordFakeCall } from "./fakeHub";

/**
 * A missing key reads as null, in both implementations.
 */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const pluginStore: PreferencesStore = {
  get: async (key) => (await Preferences.get({ key })).value ?? null,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
};

/**
 * The call is logged before the promise is returned, so the log keeps the order of the calls; the
 * result or the error follows a microtask later.
 */
function fakeOperation<T>(method: string, args: unknown[], run: (store: Record<string, string>) => T) {
  const control = recordFakeCall("preferences", method, ...args);
  // Answer asynchronously, like the plug-in.
  return Promise.resolve().then(() => {
    // Thrown before the operation runs, so a failing set or remove leaves the fake store
    // unchanged.
    if (control.preferencesError) throw new Error(control.preferencesError);
    return run(fakeControl().preferences);
  });
}

export const fakePreferencesStore: PreferencesStore = {
  // Own keys only: a key such as "constructor" gives null, not a member inherited from the
  // object's prototype.
  get: (key) =>
    fakeOperation("get", [key], (store) => (Object.hasOwn(store, key) ? String(store[key]) : null)),
  set: (key, value) =>
    fakeOperation("set", [key, value], (store) => {
      store[key] = value;
    }),
  remove: (key) =>
    fakeOperation("remove", [key], (store) => {
      delete store[key];
    }),
  keys: () => fakeOperation("keys", [], (store) => Object.keys(store)),
};

/**
 * Chosen once, when the module loads.
 */
export const preferencesStore: PreferencesStore = FAKE_PLATFORM ? fakePreferencesStore : pluginStore;
