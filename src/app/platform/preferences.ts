// The preferences store lives with the data layer, which reads it while the modules load.
export { preferencesStore, fakePreferencesStore, type PreferencesStore } from "../../data/platform";
