import { describe, expect, it } from "vitest";
import { supportHoursText } from "./supportHours";

describe("supportHoursText", () => {
  // Asked in turn for both offices, so that a formatter kept for one zone never answers for the other.
  it.each([
    ["EUR", "2026-07-01T12:00:00Z", "Footer::Mon-Fri 10AM-4PM {{timezone}}", "CEST"],
    ["ILS", "2026-07-01T12:00:00Z", "Footer::Israel::Mon-Fri 11AM-5PM {{timezone}}", "IDT"],
    ["EUR", "2026-01-15T12:00:00Z", "Footer::Mon-Fri 10AM-4PM {{timezone}}", "CET"],
    ["ILS", "2026-01-15T12:00:00Z", "Footer::Israel::Mon-Fri 11AM-5PM {{timezone}}", "IST"],
    // Paris leaves summer time on 25 October 2026 at 01:00 UTC.
    ["EUR", "2026-10-25T00:59:00Z", "Footer::Mon-Fri 10AM-4PM {{timezone}}", "CEST"],
    ["EUR", "2026-10-25T01:01:00Z", "Footer::Mon-Fri 10AM-4PM {{timezone}}", "CET"],
    [undefined, "2026-07-01T12:00:00Z", "Footer::Mon-Fri 10AM-4PM {{timezone}}", "CEST"],
  ])("for %s at %s is %s with %s", (currency, at, key, timezone) => {
    expect(supportHoursText(currency, new Date(at))).toEqual({ key, timezone });
  });
});
