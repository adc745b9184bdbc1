// The dates of a search link (or of a recent search, which opens the same address): the dates field shows the
// days the search is sent for. A start that has passed is today, an end still to come is kept, and a lone
// day to come is that one day.
import { apiRequests } from "./support/browser";
import { eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const sentDates = async () =>
  (await apiRequests())
    .filter((request) => request.method === "POST" && request.path === "/api/search")
    .map((request) => {
      const { start, end } = (request as { body?: { start?: string; end?: string } }).body ?? {};
      return { start, end };
    });

describe("a search link's dates", () => {
  it.for([
    {
      name: "a past start with an end to come, on a tablet",
      width: 1024,
      dates: `datefrom=${eventDay(-20)}&dateto=${eventDay(5)}`,
      label: "14 March - 19 March",
      sent: { start: eventDay(0), end: eventDay(5) },
    },
    {
      name: "a past start with an end to come, on a phone",
      width: 390,
      dates: `datefrom=${eventDay(-20)}&dateto=${eventDay(5)}`,
      label: "14/3 - 19/3",
      sent: { start: eventDay(0), end: eventDay(5) },
    },
    {
      name: "a past start and a past end",
      width: 1024,
      dates: `datefrom=${eventDay(-20)}&dateto=${eventDay(-10)}`,
      label: "14 March - 14 April",
      sent: { start: eventDay(0), end: "2026-04-14" },
    },
    {
      name: "a past start alone",
      width: 1024,
      dates: `datefrom=${eventDay(-20)}`,
      label: "14 March - 14 April",
      sent: { start: eventDay(0), end: "2026-04-14" },
    },
    {
      name: "a start to come alone",
      width: 1024,
      dates: `datefrom=${eventDay(3)}`,
      label: "17 March",
      sent: { start: eventDay(3), end: eventDay(3) },
    },
  ])("$name: the field shows the days sent", async ({ width, dates, label, sent }, { app }) => {
    const { page } = await app({ path: `/en/search?q=Paris&${dates}`, width, timeout: 20_000 });
    const field = page.getByTestId("search-header").getByTestId("dates-field");
    await expect.poll(async () => (await field.innerText()).trim()).toBe(label);
    await expect.poll(sentDates).toContainEqual(sent);
    expect(new Set((await sentDates()).map((dates) => JSON.stringify(dates)))).toEqual(
      new Set([JSON.stringify(sent)]),
    );
  });
});
