/*
 * Runs the service against fake plug-ins: resetFakePlatform takes the answers they are to give and
 * returns a control that records calls and plays notifications. A test resets the fakes first,
 * then builds a new service, because a service remembers its start-up and its listeners for good.
 * Token and events can be checked as soon as initialize resolves, but the preference is written
 * without being awaited, so checks of a write poll with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePush, fakeSupportChat, resetFakePlatform, type FakePlatformControl } from "../../platform/fakes";
import {
  NOTIFICATION_PERFORMED,
  PushNotificationService,
  type PushPlatform,
} from "./PushNotificationService";

/**
 * Only the plug-ins are handed in. The service reaches the platform's name and the preferences
 * through its own imports, so tests set those through resetFakePlatform.
 */
const adapter: PushPlatform = {
  push: fakePush,
  supportChat: fakeSupportChat,
};

function service(platform: PushPlatform = adapter, registrationTimeLimitMs = 1000) {
  return new PushNotificationService({ platform: () => platform, registrationTimeLimitMs });
}

/**
 * The method names one plug-in was called with, in the order of the calls.
 */
const calls = (control: FakePlatformControl, plugin: string) =>
  control.calls!.filter((call) => call.plugin === plugin).map((call) => call.method);

beforeEach(() => {
  resetFakePlatform();
});

// The token in use and the stored one are separate columns because they can differ: with
// permission denied, initialize returns before it reads the preference, so the token stays null
// while "tok-old" stays stored. A changed token moves both: the platform answers "tok-new", which
// becomes the token and replaces "tok-old".
describe("PushNotificationService.initialize", () => {
  // name, fake settings, token, stored token afterwards, permission dialog shown, platform asked
  it.each<[string, FakePlatformControl, string | null, string | null, boolean, boolean]>([
    [
      "already granted, platform gives the stored token again",
      { push: { permission: "granted", token: "tok-A" }, preferences: { NOTIFICATION_TOKEN: "tok-A" } },
      "tok-A",
      "tok-A",
      false,
      true,
    ],
    [
      "asked now and granted",
      { push: { permission: "prompt", answer: "granted", token: "tok-B" } },
      "tok-B",
      "tok-B",
      true,
      true,
    ],
    [
      "granted with a changed token",
      { push: { permission: "granted", token: "tok-new" }, preferences: { NOTIFICATION_TOKEN: "tok-old" } },
      "tok-new",
      "tok-new",
      false,
      true,
    ],
    ["asked now and denied", { push: { permission: "prompt", answer: "denied" } }, null, null, true, false],
    [
      "denied before, a stored token is not used",
      { push: { permission: "denied" }, preferences: { NOTIFICATION_TOKEN: "tok-old" } },
      null,
      "tok-old",
      false,
      false,
    ],
    [
      "registration error",
      { push: { permission: "granted", registrationError: "no play services" } },
      null,
      null,
      false,
      true,
    ],
    [
      "registration error with a stored token (an offline start) keeps the stored one",
      {
        push: { permission: "granted", registrationError: "SERVICE_NOT_AVAILABLE" },
        preferences: { NOTIFICATION_TOKEN: "tok-kept" },
      },
      "tok-kept",
      "tok-kept",
      false,
      true,
    ],
  ])("%s", async (_name, settings, token, stored, asked, registered) => {
    const control = resetFakePlatform(settings);
    const push = service();
    // This resolves in the error rows too, since initialize never rejects.
    await push.initialize();
    expect(push.getToken()).toBe(token);
    expect(calls(control, "push").includes("requestPermissions")).toBe(asked);
    expect(calls(control, "push").includes("register")).toBe(registered);
    await vi.waitFor(() => expect(control.preferences.NOTIFICATION_TOKEN ?? null).toBe(stored));
  });

  it("writes the token preference (and its cookie) only when it changed", async () => {
    const control = resetFakePlatform({
      push: { permission: "granted", token: "same" },
      preferences: { NOTIFICATION_TOKEN: "same" },
    });
    await service().initialize();
    // A write that must not happen cannot be polled for, so the unawaited comparison with the
    // stored token gets 10 ms to finish first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(control.calls.filter((call) => call.method === "set")).toEqual([]);

    // Nothing is stored this time, so "fresh" differs from the stored value and is written.
    const changed = resetFakePlatform({ push: { permission: "granted", token: "fresh" } });
    await service().initialize();
    await vi.waitFor(() => expect(changed.nativeCookies.NOTIFICATION_TOKEN?.value).toBe("fresh"));
  });

  // The last column lists the tokenChanged events. With a stored token, the time limit first sets
  // "stored" and the late answer then sets "late"; without one, register fails, nothing is
  // emitted, and "late" is the only event.
  it.each([
    ["falls back to the stored token", "stored", ["stored", "late"]],
    ["goes on without a token", undefined, ["late"]],
  ])(
    "when the platform does not answer in time: %s without waiting, then takes the late answer",
    async (_name, stored, changes) => {
      const control = resetFakePlatform({
        platform: "android",
        push: { permission: "granted" },
        preferences: stored ? { NOTIFICATION_TOKEN: stored } : {},
      });
      let answer: ((token: string) => void) | undefined;
      const silent: PushPlatform = {
        ...adapter,
        push: {
          ...fakePush,
          // Keeps hold of the registration listener so the test can answer when it likes, and
          // still passes each listener to the fake, which needs the tap listener for
          // tapNotification.
          addListener: async (event, listener) => {
            if (event === "registration")
              answer = (value) => (listener as (d: { value: string }) => void)({ value });
            return fakePush.addListener(event, listener);
          },
          // Resolves without a registration event, so only the time limit of 20 ms ends the wait.
          register: async () => {},
        },
      };
      const push = service(silent, 20);
      const seen: Array<string | null> = [];
      const taps: unknown[] = [];
      // Listens before initialize, which already emits the stored token.
      push.on("tokenChanged", (token) => seen.push(token));
      push.on(NOTIFICATION_PERFORMED, (action) => taps.push(action));
      await push.initialize();
      expect(push.getToken()).toBe(stored ?? null);
      // The wait is long over, but the listener stays and sets the token in the same call, so the
      // next two checks need no waiting.
      answer!("late");
      expect(push.getToken()).toBe("late");
      expect(seen).toEqual(changes);
      await vi.waitFor(() => expect(control.preferences.NOTIFICATION_TOKEN).toBe("late"));
      // Taps and the support chat work for the rest of the run either way.
      control.tapNotification!({ actionId: "tap", notification: {} });
      expect(taps).toHaveLength(1);
      // With a stored token the chat was already sent "stored" during start-up, hence the look at
      // the last call only.
      await vi.waitFor(() =>
        expect(control.calls.filter((call) => call.method === "sendPushToken").at(-1)?.args).toEqual([
          "late",
        ]),
      );
    },
  );

  it("runs once however often it is called", async () => {
    const control = resetFakePlatform({ push: { permission: "granted" } });
    const push = service();
    // The second call comes while the first is under way and the third after it has ended; they
    // all get the one kept promise.
    await Promise.all([push.initialize(), push.initialize()]);
    await push.initialize();
    expect(calls(control, "push").filter((method) => method === "checkPermissions")).toHaveLength(1);
  });
});

describe("notifications", () => {
  it("emits a tap with the plug-in's action", async () => {
    const control = resetFakePlatform({ push: { permission: "granted" } });
    const push = service();
    const taps: unknown[] = [];
    push.on(NOTIFICATION_PERFORMED, (action) => taps.push(action));
    await push.initialize();
    const action = { actionId: "tap", notification: { id: "1" } };
    control.tapNotification!(action);
    expect(taps).toEqual([action]);
  });

  // Without a stored token, register rejects and the start-up goes on with a null token, so the
  // chat is sent nothing. With "t" stored, that token stands in for the failed answer and is sent.
  it.each<[string, { registrationError: string }, Record<string, string>]>([
    ["a registration error", { registrationError: "offline" }, {}],
    [
      "a registration error with a stored token",
      { registrationError: "offline" },
      { NOTIFICATION_TOKEN: "t" },
    ],
  ])("still hands taps on after %s", async (_name, pushSettings, preferences) => {
    const control = resetFakePlatform({
      platform: "android",
      push: { permission: "granted", ...pushSettings },
      preferences,
    });
    const push = service();
    const taps: unknown[] = [];
    push.on(NOTIFICATION_PERFORMED, (action) => taps.push(action));
    await push.initialize();
    control.tapNotification!({ actionId: "tap", notification: {} });
    expect(taps).toHaveLength(1);
    const chat = calls(control, "supportChat");
    expect(chat.includes("sendPushToken")).toBe(!!preferences.NOTIFICATION_TOKEN);
  });

  it("hands the token and the chat's own notifications to the support chat on Android only", async () => {
    const android = resetFakePlatform({ platform: "android", push: { permission: "granted", token: "tok" } });
    await service().initialize();
    // Of these three only the first names the chat as its receiver; the last has no data at all,
    // which the listener must bear.
    android.receiveNotification!({ data: { receiver: "intercom_sdk", conversation: 1 } });
    android.receiveNotification!({ data: { receiver: "other" } });
    android.receiveNotification!({});
    // The whole list is compared, so it also shows that "tok" is sent once: the registration
    // answer comes before the token step is past, and leaves the sending to the start-up.
    expect(android.calls.filter((call) => call.plugin === "supportChat")).toEqual([
      { plugin: "supportChat", method: "sendPushToken", args: ["tok"] },
      { plugin: "supportChat", method: "receivePush", args: [{ receiver: "intercom_sdk", conversation: 1 }] },
    ]);

    // Off Android the service returns before it sends the token or listens for received
    // notifications.
    const ios = resetFakePlatform({ platform: "ios", push: { permission: "granted" } });
    await service().initialize();
    ios.receiveNotification!({ data: { receiver: "intercom_sdk" } });
    expect(calls(ios, "supportChat")).toEqual([]);
  });

  it("still listens for taps when the support chat fails", async () => {
    const control = resetFakePlatform({ platform: "android", push: { permission: "granted" } });
    // The start-up deals with the chat before it subscribes to taps, so a rejection let through
    // here would end it with no tap listener.
    const push = service({
      ...adapter,
      supportChat: { ...fakeSupportChat, sendPushToken: () => Promise.reject(new Error("chat not set up")) },
    });
    const taps: unknown[] = [];
    push.on(NOTIFICATION_PERFORMED, (action) => taps.push(action));
    await push.initialize();
    control.tapNotification!({ actionId: "tap", notification: {} });
    expect(taps).toHaveLength(1);
  });
});
