// Push notifications on the native platform: permission, the device's token, taps on notifications, and the
// support chat's own notifications on Android.
import { COOKIE_KEYS } from "../../data/constants";
import { getPreference, setPreference } from "../../data/preferences";
import {
  getPlatformName,
  pushNotificationsPlugin,
  supportChat,
  type PushAction,
  type PushNotificationsPort,
  type SupportChatPort,
} from "../../platform";
import { EventEmitter } from "../emitter";
import { withTimeLimit } from "../timeLimit";

export const NOTIFICATION_PERFORMED = "notificationPerformed";
export const TOKEN_CHANGED = "tokenChanged";

/** The first screen waits for the platform's registration answer at most this long. */
export const REGISTRATION_TIME_LIMIT_MS = 5000;

const INTERCOM_RECEIVER = "intercom_sdk";

export interface PushNotificationEvents extends Record<string, unknown> {
  [NOTIFICATION_PERFORMED]: PushAction;
  [TOKEN_CHANGED]: string | null;
}

/** The plug-ins the service uses (tests hand in their own). */
export interface PushPlatform {
  push: PushNotificationsPort;
  supportChat: SupportChatPort;
}

const PLUGINS: PushPlatform = { push: pushNotificationsPlugin, supportChat };

export interface PushNotificationServiceOptions {
  platform?: () => PushPlatform;
  registrationTimeLimitMs?: number;
}

function quietly(task: Promise<unknown>): void {
  task.catch(() => undefined);
}

export class PushNotificationService extends EventEmitter<PushNotificationEvents> {
  _token: string | null = null;

  private readonly platform: () => PushPlatform;
  private readonly timeLimitMs: number;
  private initializing: Promise<void> | null = null;
  private registrationAnswer: Promise<string> | null = null;
  private subscribed = false;
  private intercomListening = false;
  /** Set once initialize is past the token step: a token that comes later is handed on by keepToken. */
  private pastRegistration = false;

  constructor({
    platform = () => PLUGINS,
    registrationTimeLimitMs = REGISTRATION_TIME_LIMIT_MS,
  }: PushNotificationServiceOptions = {}) {
    super();
    this.platform = platform;
    this.timeLimitMs = registrationTimeLimitMs;
  }

  /** Permission, token and listeners; runs once per run (a second call waits for the first). Never rejects. */
  initialize(): Promise<void> {
    this.initializing ??= this.runInitialize().catch(() => undefined);
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    const { push } = this.platform();
    let { receive } = await push.checkPermissions();
    if (receive === "prompt" || receive === "prompt-with-rationale") {
      ({ receive } = await push.requestPermissions());
    }
    if (receive !== "granted") return;
    try {
      this.setToken(await this.register());
    } catch {
      // No token this time (a slow platform's late answer still sets it): the run keeps its notification taps.
    }
    this.pastRegistration = true;
    await this.handleAndroidIntercomNotifications();
    this.subscribe();
  }

  /**
   * The device's token. The platform is asked at every start, since it may have rotated the token; the stored
   * one answers when the platform does not answer in time or fails (an offline start).
   */
  async register(): Promise<string> {
    const stored = await getPreference(COOKIE_KEYS.NOTIFICATION_TOKEN).catch(() => null);
    try {
      return await withTimeLimit(this.askPlatform(), this.timeLimitMs);
    } catch (error) {
      if (stored) return stored;
      throw error;
    }
  }

  private askPlatform(): Promise<string> {
    this.registrationAnswer ??= new Promise<string>((resolve, reject) => {
      const { push } = this.platform();
      void (async () => {
        // Later answers (a rotated token) keep the token and its preference current.
        await push.addListener("registration", ({ value }) => {
          if (typeof value !== "string" || !value) return;
          resolve(value);
          this.keepToken(value);
        });
        await push.addListener("registrationError", ({ error }) => reject(new Error(String(error))));
        await push.register();
      })().catch(reject);
    });
    return this.registrationAnswer;
  }

  private keepToken(token: string): void {
    quietly(
      getPreference(COOKIE_KEYS.NOTIFICATION_TOKEN).then((stored) =>
        stored === token ? undefined : setPreference(COOKIE_KEYS.NOTIFICATION_TOKEN, token),
      ),
    );
    const changed = this.setToken(token);
    // The support chat needs the token too when it came after the start-up (late or rotated).
    if (changed && this.pastRegistration) quietly(this.handleAndroidIntercomNotifications());
  }

  private setToken(token: string | null): boolean {
    if (token === this._token) return false;
    this._token = token;
    this.emit(TOKEN_CHANGED, token);
    return true;
  }

  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    quietly(
      this.platform().push.addListener("pushNotificationActionPerformed", (action) =>
        this.notificationPerformed(action),
      ),
    );
  }

  notificationPerformed(action: PushAction): void {
    this.emit(NOTIFICATION_PERFORMED, action);
  }

  /** Android only: the support chat gets the token and the notifications meant for it. */
  async handleAndroidIntercomNotifications(): Promise<void> {
    const token = this._token;
    if (getPlatformName() !== "android" || !token) return;
    const { push, supportChat } = this.platform();
    // A support chat that is not set up must not cost the app its notification taps.
    await supportChat.sendPushToken(token).catch(() => undefined);
    if (this.intercomListening) return;
    this.intercomListening = true;
    await push
      .addListener("pushNotificationReceived", (notification) => {
        const data = notification?.data;
        if (data && data.receiver === INTERCOM_RECEIVER) quietly(supportChat.receivePush(data));
      })
      .catch(() => undefined);
  }

  getToken(): string | null {
    return this._token;
  }

  /** For React's useSyncExternalStore: calls back when the token changes. */
  subscribeToken = (listener: () => void): (() => void) => this.on(TOKEN_CHANGED, listener);
}

export const pushNotifications = new PushNotificationService();
