// Push notifications. Only the native shell can receive them: in a browser permission is always denied.
import { PushNotifications } from "@capacitor/push-notifications";
import {
  FAKE_PLATFORM,
  addFakeListener,
  fakeControl,
  isNativePlatform,
  later,
  recordFakeCall,
  removeFakeListeners,
} from "../../data/platform";
import { NO_LISTENER, type ListenerHandle } from "./listeners";

/**
 * Carries push permission, registration and incoming notifications between the app and the
 * platform's push service, behind one port. Listeners need to be in place before register is
 * called, because its promise brings no token: the outcome arrives as a registration or
 * registrationError event. The plug-in version looks at the platform on every call and answers for
 * a browser without touching the plug-in; the fake records the calls and plays its events from the
 * shared fake control.
 */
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

const pluginPush: PushNotificationsPort = {
  checkPermissions: async () =>
    isNativePlatform() ? PushNotifications.checkPermissions() : { receive: "denied" },
  requestPermissions: async () =>
    isNativePlatform() ? PushNotifications.requestPermissions() : { receive: "denied" },
  register: async () => {
    // A rejection and not a registrationError event: in a browser addListener has attached nothing
    // that could hear one.
    if (!isNativePlatform()) throw new Error("Push notifications need the native app");
    await PushNotifications.register();
  },
  addListener: async (event, listener) =>
    isNativePlatform() ? PushNotifications.addListener(event as never, listener as never) : NO_LISTENER,
  removeAllListeners: async () => {
    if (isNativePlatform()) await PushNotifications.removeAllListeners();
  },
};

export const fakePush: PushNotificationsPort = {
  checkPermissions: async () => {
    const { push } = recordFakeCall("push", "checkPermissions");
    return { receive: push?.permission ?? "prompt" };
  },
  requestPermissions: async () => {
    const control = recordFakeCall("push", "requestPermissions");
    const answer = control.push?.answer ?? "granted";
    // The spread keeps the other push settings, such as the token; a later checkPermissions
    // reports the new answer.
    control.push = { ...control.push, permission: answer };
    return { receive: answer };
  },
  register: async () => {
    const { push } = recordFakeCall("push", "register");
    // The event goes out through later, apart from the call's own promise. The push settings are
    // those read at the call, while emit is looked up when the callback runs.
    later(() => {
      const { emit } = fakeControl();
      // A configured error takes the place of the token, so one register leads to one of the two
      // events; without an emit on the control nothing is sent.
      if (push?.registrationError) emit?.("push", "registrationError", { error: push.registrationError });
      else emit?.("push", "registration", { value: push?.token ?? "fake-push-token" });
    });
  },
  addListener: async (event, listener) => {
    recordFakeCall("push", "addListener", event);
    return addFakeListener("push", event, listener);
  },
  removeAllListeners: async () => {
    recordFakeCall("push", "removeAllListeners");
    removeFakeListeners("push");
  },
};

export const pushNotificationsPlugin: PushNotificationsPort = FAKE_PLATFORM ? fakePush : pluginPush;
