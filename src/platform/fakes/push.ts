/*
 * Imitates push permission and registration from the `push` settings of the shared control. As
 * `register` resolves without a token, listeners for "registration" and "registrationError" have
 * to be added before its deferred event fires.
 */
import type { PushNotificationsPort } from "../push";
import { addFakeListener, fakeControl, later, recordFakeCall, removeFakeListeners } from "./hub";

export const fakePush: PushNotificationsPort = {
  checkPermissions: async () => {
    const { push } = recordFakeCall("push", "checkPermissions");
    return { receive: push?.permission ?? "prompt" };
  },
  requestPermissions: async () => {
    const control = recordFakeCall("push", "requestPermissions");
    const answer = control.push?.answer ?? "granted";
    // Stored so that a later `checkPermissions` reports the user's answer; the other push settings
    // are kept.
    control.push = { ...control.push, permission: answer };
    return { receive: answer };
  },
  register: async () => {
    const { push } = recordFakeCall("push", "register");
    // Exactly one event is sent: a configured error takes precedence over the token. The
    // permission isn't consulted, so registration answers even after "denied".
    later(() => {
      const { emit } = fakeControl();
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
