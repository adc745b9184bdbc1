/*
 * Records the app's life-cycle calls and keeps its listeners in the shared control under "app:"
 * keys, where `fireAppEvent` reaches them. Leaving the app is only recorded, so a test runs on.
 */
import type { AppEventsPort } from "../appEvents";
import { addFakeListener, recordFakeCall, removeFakeListeners } from "./hub";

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
