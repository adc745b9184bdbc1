/*
 * Runs every preferences operation against the plain object in the shared control. The call is
 * recorded at once, but the store is read or changed only in a later microtask.
 */
import type { PreferencesStore } from "../preferences";
import { fakeControl, recordFakeCall } from "./hub";

function fakeOperation<T>(method: string, args: unknown[], run: (store: Record<string, string>) => T) {
  const control = recordFakeCall("preferences", method, ...args);
  // Answer asynchronously, like the plug-in.
  return Promise.resolve().then(() => {
    // Checked when the answer is due, so a failing `set` or `remove` leaves the store untouched.
    if (control.preferencesError) throw new Error(control.preferencesError);
    return run(fakeControl().preferences);
  });
}

export const fakePreferencesStore: PreferencesStore = {
  // The own-property check makes a key such as "toString" answer null instead of an inherited
  // function.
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
