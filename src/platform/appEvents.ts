// Life-cycle events of the native app (state changes, opened links, the Android back button). In a browser the
// plug-in's web side reports page visibility as state changes.
import { App } from "@capacitor/app";
import { FAKES } from "./buildMode";
import type { ListenerHandle } from "./listeners";
import { isNativePlatform } from "./platformName";
import { quietCall, safeListener } from "./report";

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
  addListener: (event, listener) =>
    safeListener(`app ${event}`, () => App.addListener(event as never, listener as never)),
  removeAllListeners: () => quietCall("app removeAllListeners", () => App.removeAllListeners()),
  exitApp: async () => {
    if (isNativePlatform()) await App.exitApp();
  },
};

export const appEvents: AppEventsPort = FAKES ? FAKES.appEvents : pluginAppEvents;
