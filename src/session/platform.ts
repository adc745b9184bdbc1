// The native plug-ins the session needs. The session sits below the app, so it does not import the app's
// platform adapter: the app hands the adapter's ports in at load (setSessionPlatform). Until then every port
// behaves like a browser without the native shell.

export interface PlatformListenerHandle {
  remove(): Promise<void>;
}

export type PushPermission = "granted" | "denied" | "prompt" | "prompt-with-rationale";

export interface SessionPushNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface SessionPushAction {
  actionId: string;
  inputValue?: string;
  notification: SessionPushNotification;
}

export interface SessionPushEvents {
  registration: { value: string };
  registrationError: { error: string };
  pushNotificationReceived: SessionPushNotification;
  pushNotificationActionPerformed: SessionPushAction;
}

export interface SessionPushPort {
  checkPermissions(): Promise<{ receive: PushPermission }>;
  requestPermissions(): Promise<{ receive: PushPermission }>;
  register(): Promise<void>;
  addListener<E extends keyof SessionPushEvents>(
    event: E,
    listener: (data: SessionPushEvents[E]) => void,
  ): Promise<PlatformListenerHandle>;
}

export interface SessionSupportChatPort {
  sendPushToken(token: string): Promise<void>;
  receivePush(data: Record<string, unknown>): Promise<void>;
  logout(): Promise<void>;
}

export interface SessionSocialLoginPort {
  logout(request: { provider: "facebook" | "google" }): Promise<void>;
}

export interface SessionInAppBrowserPort {
  addListener(
    event: "closeEvent",
    listener: (event: { url: string }) => void,
  ): Promise<PlatformListenerHandle>;
  getCookies(url: string): Promise<Record<string, string>>;
}

export interface SessionPlatform {
  push: SessionPushPort;
  supportChat: SessionSupportChatPort;
  socialLogin: SessionSocialLoginPort;
  inAppBrowser: SessionInAppBrowserPort;
}

const NO_LISTENER: PlatformListenerHandle = { remove: async () => {} };

export const BROWSER_SESSION_PLATFORM: SessionPlatform = Object.freeze({
  push: {
    checkPermissions: async () => ({ receive: "denied" as const }),
    requestPermissions: async () => ({ receive: "denied" as const }),
    register: async () => {
      throw new Error("Push notifications need the native app");
    },
    addListener: async () => NO_LISTENER,
  },
  supportChat: { sendPushToken: async () => {}, receivePush: async () => {}, logout: async () => {} },
  socialLogin: { logout: async () => {} },
  inAppBrowser: { addListener: async () => NO_LISTENER, getCookies: async () => ({}) },
});

let current: SessionPlatform = BROWSER_SESSION_PLATFORM;

/** Called once by the app at load with its platform adapter. */
export function setSessionPlatform(platform: SessionPlatform): void {
  current = platform;
}

export function getSessionPlatform(): SessionPlatform {
  return current;
}
