/*
 * Checks the two exported helpers that decide where an absolute address opens, without drawing the
 * navigation hook. Host matching gets its domain as an argument, while the opening tests rely on
 * the configured one. A spy on `window.open` and the fake platform's record show which way an
 * address went.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeControl, resetFakePlatform } from "../../platform/fakes";
import { isPlatformHost, openExternalUrl } from "./useAppNavigate";

afterEach(() => resetFakePlatform());

describe("platform hosts", () => {
  // A subdomain counts through its leading dot: `my.localhost:4010` ends with `.localhost:4010`.
  // For `localhost:4011` the full comparison fails, and without ports `localhost` does not end
  // with `.localhost`.
  it.each([
    ["tavolta.example", "tavolta.example", true],
    ["my.tavolta.example", "tavolta.example", true],
    ["tavolta.example.evil.com", "tavolta.example", false],
    ["eviltavolta.example", "tavolta.example", false],
    ["my.localhost:4010", "localhost:4010", true],
    ["localhost:4011", "localhost:4010", false],
  ])("%s on %s: %s", (host, domain, expected) => {
    expect(isPlatformHost(host, domain)).toBe(expected);
  });
});

describe("opening absolute addresses", () => {
  it.each([
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["ftp://example.com/file", false],
    ["not a url", false],
    ["http://example.com/page", false],
  ])("refuses %s", (address, expected) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(openExternalUrl(address)).toBe(expected);
    expect(open).not.toHaveBeenCalled();
    expect(fakeControl().calls ?? []).toEqual([]);
  });

  it("opens other sites in the system browser and the platform's pages in the in-app browser", async () => {
    resetFakePlatform();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(openExternalUrl("https://www.instagram.com/tavolta")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://www.instagram.com/tavolta", "_blank", "noopener,noreferrer");
    // The demo profile's platform is served over http on this machine.
    expect(openExternalUrl("http://my.localhost:4010/dashboard/inbox")).toBe(true);
    // `openExternalUrl` returns without waiting for the in-app browser's promise, so a microtask
    // turn passes before the fake's record is read.
    await Promise.resolve();
    expect(fakeControl().inAppBrowser?.lastOpened).toBe("http://my.localhost:4010/dashboard/inbox");
    expect(open).toHaveBeenCalledTimes(1);
  });
});
