// Life-cycle events of the native app (state changes, opened links, the Android back button). In a browser the
// plug-in's web side reports page visibility as state changes.
import { App } from "@capacitor/app";
import {
  FAKE_PLATFORM,
  addFakeListener,
  isNativePlatform,
  recordFakeCall,
  removeFakeListeners,
} from "../../data/platform";
import type { ListenerHandle } from "./listeners";

export interface AppEventMap {
  appStateChange: { isActive: boolean };
  pause: void;
  resume: void;
  appUrlOpen: { url: string };
  backButton: { canGoBack: boolean };
}

export interface AppEventsPort {
  addListener<E extends keyof AppEventMap>(
    event: E,
    listener: (data: AppEventMap[E]) => void,
  ): Promise<ListenerHandle>;
  removeAllListeners(): Promise<void>;
  /** Leaves the app (the Android back button with nowhere to go back to); a browser tab stays open. */
  exitApp(): Promise<void>;
}

const pluginAppEvents: AppEventsPort = {
  addListener: (event, listener) => App.addListener(event as never, listener as never),
  removeAllListeners: () => App.removeAllListeners(),
  exitApp: async () => {
    if (isNativePlatform()) await App.exitApp();
  },
};

export const fakeAppEvents: AppEventsPort = {
  addListener: async (event, listener) => {
    recordFakeCall("app", "addListener", event);
    return addFakeListener("app", event, listener);
  },
  removeAllListeners: async () => {
    recordFakeCall("app", "removeAllListeners");
    removeFakeListeners("app");
  },
  exitApp: async () => {
    recordFakeCall("app", "exitApp");
  },
};

export const appEvents: AppEventsPort = FAKE_PLATFORM ? fakeAppEvents : pluginAppEvents;
