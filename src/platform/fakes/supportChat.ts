/*
 * Builds every chat operation from one factory, which records the method's name with whatever
 * arguments it got and resolves with nothing.
 */
import type { SupportChatPort } from "../supportChat";
import { recordFakeCall } from "./hub";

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
