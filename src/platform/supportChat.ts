// The support chat. It lives in the native shell only; in a browser every operation does nothing.
import { Intercom } from "@capacitor-community/intercom";
import { FAKES } from "./buildMode";
import { isNativePlatform } from "./platformName";

export interface SupportChatPort {
  /** Hands the device's push token to the chat. */
  sendPushToken(token: string): Promise<void>;
  /** Hands a push notification meant for the chat to it. */
  receivePush(data: Record<string, unknown>): Promise<void>;
  logout(): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayMessenger(): Promise<void>;
}

const webSupportChat: SupportChatPort = {
  sendPushToken: async () => {},
  receivePush: async () => {},
  logout: async () => {},
  displayHelpCenter: async () => {},
  displayMessenger: async () => {},
};

const nativeSupportChat: SupportChatPort = {
  sendPushToken: (token) => Intercom.sendPushTokenToIntercom({ value: token }),
  receivePush: (data) => Intercom.receivePush(data as never),
  logout: () => Intercom.logout(),
  displayHelpCenter: () => Intercom.displayHelpCenter(),
  displayMessenger: () => Intercom.displayMessenger(),
};

export const supportChat: SupportChatPort = FAKES
  ? FAKES.supportChat
  : isNativePlatform()
    ? nativeSupportChat
    : webSupportChat;
