/*
 * Checks the scrubbing of addresses, events and breadcrumbs against exact results, with no SDK
 * started. The event and breadcrumb scrubbers share one deep copy that hands the texts it meets to
 * the address scrubber, so the address table pins the rule the other cases build on.
 */
import type { ErrorEvent } from "@sentry/react";
import { describe, expect, it } from "vitest";
import { scrubBreadcrumb, scrubEvent, scrubUrl } from "./errorReporting";

describe("error report scrubbing", () => {
  it.each([
    [
      "/en/events/12?date=2026-05-01&token=inv-123&coupon=FREE",
      "/en/events/12?date=2026-05-01&token=[Filtered]&coupon=[Filtered]",
    ],
    ["https://x.example/cb#access_token=abc&state=1", "https://x.example/cb#access_token=[Filtered]&state=1"],
    ["/search?q=token", "/search?q=token"],
  ])("scrubs the address %s", (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });

  it("removes Authorization, cookies, tokens and the e-mail from an event", () => {
    const event = {
      type: undefined,
      request: {
        url: "http://localhost/events/3?coupon=X",
        headers: { Authorization: "JWT abc", Accept: "application/json", Cookie: "token=abc" },
        cookies: { token: "abc" },
      },
      user: { id: "42", email: "ada@example.com" },
      extra: { config: { headers: { Authorization: "JWT abc" } }, note: "sent JWT abc.def to the server" },
      exception: { values: [{ value: "Request failed: /users/profile?token=abc" }] },
    } as unknown as ErrorEvent;
    const scrubbed = scrubEvent(event);
    // The deep copy alone would leave Authorization, Cookie and cookies as [Filtered]; this exact
    // match holds only because scrubEvent then deletes them.
    expect(scrubbed.request).toEqual({
      url: "http://localhost/events/3?coupon=[Filtered]",
      headers: { Accept: "application/json" },
    });
    expect(scrubbed.user).toEqual({ id: "42" });
    // Searches the whole event, so the nested config, the note and the exception text count too.
    expect(JSON.stringify(scrubbed)).not.toMatch(/abc|ada@/);
  });

  it("scrubs navigation breadcrumbs", () => {
    const crumb = scrubBreadcrumb({ category: "navigation", data: { from: "/", to: "/events/1?token=t0k" } });
    expect(crumb.data).toEqual({ from: "/", to: "/events/1?token=[Filtered]" });
  });
});
