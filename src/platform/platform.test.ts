/*
 * Checks the platform ports through the folder's index, where the recording fakes back them. A
 * test configures the fakes' shared state with resetFakePlatform, drives a port, and plays the
 * native side through fakeControl, such as a notification tap or a closing browser. Listeners are
 * attached before the step that fires their event, because that event settles the awaited promise.
 * The browser variants are imported under their own names, since the fakes take the place of the
 * port chosen at load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  appEvents,
  getPlatformName,
  inAppBrowser,
  isNativePlatform,
  keepListener,
  pushNotificationsPlugin,
  shareSheet,
  socialLogin,
  webInAppBrowser,
  webSocialLogin,
} from ".";
import { fakeControl, resetFakePlatform } from "./fakes";

// The fakes' state outlives a test, so leftover calls or configuration would leak into the next
// one; the exact call list in the last test depends on this reset.
beforeEach(() => {
  resetFakePlatform();
});

describe("platform name", () => {
  it.each([
    [undefined, "web", false],
    ["android", "android", true],
    ["ios", "ios", true],
    ["windows", "web", false],
  ] as const)("configured %j reads %s", (platform, name, native) => {
    // The cast lets through names outside the configuration's type: "windows" falls back to "web"
    // in toPlatformName and so counts as not native.
    resetFakePlatform({ platform: platform as never });
    expect(getPlatformName()).toBe(name);
    expect(isNativePlatform()).toBe(native);
  });

  it("is read once at load from the object a page configured", async () => {
    (globalThis as { __tavoltaFakePlatform?: unknown }).__tavoltaFakePlatform = { platform: "ios" };
    // The constants are fixed when their module is evaluated. Without clearing the registry, the
    // import would give the instance this file already loaded, and the global set above would not
    // be read.
    vi.resetModules();
    const fresh = await import(".");
    expect(fresh.PLATFORM_NAME).toBe("ios");
    expect(fresh.IS_NATIVE_PLATFORM).toBe(true);
  });
});

describe("push fake", () => {
  it("asks for permission, then answers the registration with the configured token", async () => {
    resetFakePlatform({ push: { answer: "granted", token: "device-1" } });
    expect(await pushNotificationsPlugin.checkPermissions()).toEqual({ receive: "prompt" });
    expect(await pushNotificationsPlugin.requestPermissions()).toEqual({ receive: "granted" });
    expect(await pushNotificationsPlugin.checkPermissions()).toEqual({ receive: "granted" });
    // The token arrives as an event, not as register's result. The executor runs at once, so the
    // listener is requested before register is called.
    const token = new Promise((resolve) => {
      void pushNotificationsPlugin.addListener("registration", resolve);
    });
    await pushNotificationsPlugin.register();
    expect(await token).toEqual({ value: "device-1" });
  });

  it("answers a registration error, and hands taps to listeners until they are removed", async () => {
    resetFakePlatform({ push: { registrationError: "no service" } });
    const failed = new Promise((resolve) => {
      void pushNotificationsPlugin.addListener("registrationError", resolve);
    });
    await pushNotificationsPlugin.register();
    expect(await failed).toEqual({ error: "no service" });
    const taps: unknown[] = [];
    await pushNotificationsPlugin.addListener("pushNotificationActionPerformed", (action) =>
      taps.push(action),
    );
    fakeControl().tapNotification?.({ actionId: "tap" });
    await pushNotificationsPlugin.removeAllListeners();
    // This tap comes after the removal, so it must not add a second entry to the list.
    fakeControl().tapNotification?.({ actionId: "again" });
    expect(taps).toEqual([{ actionId: "tap" }]);
  });
});

describe("in-app browser", () => {
  it("reports the close with the page shown last", async () => {
    resetFakePlatform({
      inAppBrowser: { closeOnOpen: { url: "https://tavolta.example/book?step=confirmation" } },
    });
    const closed = new Promise((resolve) => {
      void inAppBrowser.addListener("closeEvent", resolve);
    });
    await inAppBrowser.open("https://tavolta.example/events/12/book");
    expect(await closed).toEqual({ url: "https://tavolta.example/book?step=confirmation" });
    const again = new Promise((resolve) => {
      void inAppBrowser.addListener("closeEvent", resolve);
    });
    // Closing without naming a page reports the address last opened, not the closeOnOpen address
    // of the first close.
    fakeControl().closeInAppBrowser?.();
    expect(await again).toEqual({ url: "https://tavolta.example/events/12/book" });
  });

  it("answers the page's cookies decoded, without values that are not text", async () => {
    // "t%201" decodes to "t 1"; "100%" is malformed percent-encoding, so decodeValue keeps it as
    // it is; the number 5 is dropped.
    resetFakePlatform({
      inAppBrowser: { cookies: { token: "t%201", TQ_CONSENT: "100%", odd: 5 as unknown as string } },
    });
    expect(await inAppBrowser.getCookies("https://tavolta.example/")).toEqual({
      token: "t 1",
      TQ_CONSENT: "100%",
    });
  });

  // The first two parse as addresses but have another protocol than http or https; the third makes
  // the URL constructor throw, which isOpenableUrl turns into false.
  it.each(["javascript:alert(1)", "data:text/html,x", "not a url"])("refuses to open %j", async (url) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(inAppBrowser.open(url)).rejects.toThrow();
    await expect(webInAppBrowser.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it("opens a new tab without a handle back to the app in a browser", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await webInAppBrowser.open("https://tavolta.example/terms");
    expect(open).toHaveBeenCalledWith("https://tavolta.example/terms", "_blank", "noopener,noreferrer");
  });
});

describe("keepListener", () => {
  it.each([
    ["answers before the cleanup", true, 1],
    ["answers after the cleanup", false, 1],
  ])("removes a registration that %s", async (_name, answerFirst, removals) => {
    const remove = vi.fn(async () => {});
    let answer!: (handle: { remove(): Promise<void> }) => void;
    const cleanup = keepListener(new Promise((resolve) => (answer = resolve)));
    if (answerFirst) {
      answer({ remove });
      // One microtask turn lets keepListener store the handle, so the cleanup itself removes it.
      // In the other branch the cleanup finds no handle, and the late answer triggers the removal.
      await Promise.resolve();
      cleanup();
    } else {
      cleanup();
      answer({ remove });
    }
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(removals));
  });

  it("takes a failed registration without an unhandled rejection", async () => {
    const cleanup = keepListener(Promise.reject(new Error("no plug-in")));
    // A timer turn lets the rejection pass through keepListener's catch first; the cleanup then
    // runs with no handle to remove.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleanup).not.toThrow();
  });
});

describe("social sign-in", () => {
  it("answers the configured result or failure, and fails clearly when none is configured", async () => {
    resetFakePlatform({
      socialLogin: { google: { result: { idToken: "g" } }, facebook: { error: "cancelled" } },
    });
    await expect(socialLogin.login({ provider: "google", options: {} })).resolves.toEqual({
      provider: "google",
      result: { idToken: "g" },
    });
    await expect(socialLogin.login({ provider: "facebook", options: {} })).rejects.toThrow("cancelled");
    // A reset without configuration leaves no answer for Google, so the login must reject instead
    // of making one up.
    resetFakePlatform();
    await expect(socialLogin.login({ provider: "google", options: {} })).rejects.toThrow(/no fake google/i);
  });

  it("is not available in a browser", async () => {
    await expect(webSocialLogin.initialize({} as never)).resolves.toBeUndefined();
    await expect(webSocialLogin.login({ provider: "facebook", options: {} })).rejects.toThrow(
      "Facebook sign-in is only available in the app",
    );
  });
});

// The whole list is compared, so an extra, missing or reordered call fails the test. The app
// events fake records under the name "app".
it("records every fake call in order", async () => {
  await shareSheet.share({ title: "Dinner", text: "Join me" });
  await socialLogin.logout({ provider: "google" });
  await appEvents.exitApp();
  expect(fakeControl().calls).toEqual([
    { plugin: "share", method: "share", args: [{ title: "Dinner", text: "Join me" }] },
    { plugin: "socialLogin", method: "logout", args: [{ provider: "google" }] },
    { plugin: "app", method: "exitApp", args: [] },
  ]);
});
