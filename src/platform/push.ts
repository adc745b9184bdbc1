// Push notifications. Only the native shell can receive them: in a browser permission is always denied.
import { PushNotifications } from "@capacitor/push-notifications";
import { FAKES } from "./buildMode";
import { NO_LISTENER, type ListenerHandle } from "./listeners";
import { isNativePlatform } from "./platformName";
import { quietCall, safeListener } from "./report";

export type PushPermissionState = "granted" | "denied" | "prompt" | "prompt-with-rationale";

export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushAction {
  actionId: string;
  inputValue?: string;
  notification: PushNotification;
}

/**
 * Maps each event name to its payload; addListener takes its event and listener types from here,
 * so a new event needs an entry before it can be listened to.
 */
export interface PushEvents {
  registration: { value: string };
  registrationError: { error: string };
  pushNotificationReceived: PushNotification;
  pushNotificationActionPerformed: PushAction;
}

export interface PushNotificationsPort {
  checkPermissions(): Promise<{ receive: PushPermissionState }>;
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
  /** Asks the platform's push service for a token; the answer comes as a "registration" event. */
  register(): Promise<void>;
  addListener<E extends keyof PushEvents>(
    event: E,
    listener: (data: PushEvents[E]) => void,
  ): Promise<ListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/**
 * The platform is checked at each call, not once at load. In a browser both permission calls
 * answer "denied" without reaching the plug-in.
 */
const pluginPush: PushNotificationsPort = {
  checkPermissions: async () =>
    isNativePlatform() ? PushNotifications.checkPermissions() : { receive: "denied" },
  requestPermissions: async () =>
    isNativePlatform() ? PushNotifications.requestPermissions() : { receive: "denied" },
  // Unlike the other operations, this rejects in a browser, so callers must handle a failure.
  register: async () => {
    if (!isNativePlatform()) throw new Error("Push notifications need the native app");
    await PushNotifications.register();
  },
  // The casts are needed because the generic event cannot be matched to the plug-in's own listener
  // signatures. A failed registration is reported by safeListener and still resolves with a
  // handle.
  addListener: async (event, listener) =>
    isNativePlatform()
      ? safeListener(`push ${event}`, () => PushNotifications.addListener(event as never, listener as never))
      : NO_LISTENER,
  removeAllListeners: () =>
    quietCall("push removeAllListeners", async () => {
      if (isNativePlatform()) await PushNotifications.removeAllListeners();
    }),
};

/**
 * Chosen once at load: the fakes where the build has them, else the plug-in port.
 */
export const pushNotificationsPlugin: PushNotificationsPort = FAKES ? FAKES.push : pluginPush;
