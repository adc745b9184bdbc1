// The native key-value preferences store (texts only). In a browser the plug-in keeps them in local storage.
import { Preferences } from "@capacitor/preferences";
import { FAKES } from "./buildMode";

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

export const preferencesStore: PreferencesStore = FAKES ? FAKES.preferences : pluginStore;
