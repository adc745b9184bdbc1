// The support chat. No plug-in for it is installed here; in a browser every operation does nothing.
import { FAKE_PLATFORM, recordFakeCall } from "../../data/platform";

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

function recording(method: keyof SupportChatPort) {
  return async (...args: unknown[]) => {
    recordFakeCall("supportChat", method, ...args);
  };
}

export const fakeSupportChat: SupportChatPort = {
  sendPushToken: recording("sendPushToken"),
  receivePush: recording("receivePush"),
  logout: recording("logout"),
  displayHelpCenter: recording("displayHelpCenter"),
  displayMessenger: recording("displayMessenger"),
};

export const supportChat: SupportChatPort = FAKE_PLATFORM ? fakeSupportChat : webSupportChat;
