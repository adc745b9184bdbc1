// @vitest-environment node
// The demo prices the event, its pricing, the host's events and the search in the currency asked, from fixed
// rates over the euro amounts the fixtures hold, and names meal types and tags in French when asked.
import { describe, expect, it } from "vitest";
import { demoState } from "./testing";

type Json = Record<string, unknown>;
const { call } = demoState({ now: new Date("2026-03-14T09:00:00Z") });

async function prices(currency?: string) {
  const headers = currency ? { "x-currency": currency } : undefined;
  const event = await call<{ event: Json }>("GET", "/api/events/42", { headers });
  const pricing = await call<{ pricing: { payer: Json } }>("GET", "/api/events/42/pricing", { headers });
  const search = await call<{ events: Json[] }>("POST", "/api/search", { body: { q: "Paris" }, headers });
  const hosted = await call<{ events: Json[] }>(
    "GET",
    `/api/users/${String(event.body.event.user_id)}/events`,
    {
      headers,
    },
  );
  return {
    event: event.body.event.price,
    unit: pricing.body.pricing.payer.unit_price,
    search: search.body.events[0].price,
    hosted: hosted.body.events.find((item) => item.id === 42)?.price,
  };
}

describe("the asked currency", () => {
  it.each([
    { currency: undefined, rate: 1 },
    { currency: "EUR", rate: 1 },
    { currency: "USD", rate: 1.1 },
    { currency: "GBP", rate: 0.85 },
    // 160 yen a euro, and a yen has no cents: a euro cent is 1.6 yen.
    { currency: "JPY", rate: 1.6 },
    { currency: "XYZ", rate: 1 },
  ])("prices every read in $currency at $rate of its minor units a euro cent", async ({ currency, rate }) => {
    const euro = await prices();
    const asked = await prices(currency);
    for (const key of ["event", "unit", "search", "hosted"] as const)
      expect(asked[key], key).toBe(Math.round((euro[key] as number) * rate));
  });
});

describe("the asked language", () => {
  it.each([
    { language: "en", type: "Dinner", tag: "Pasta" },
    { language: "fr", type: "Dîner", tag: "Pâtes" },
  ])("names the meal type and the tags in $language", async ({ language, type, tag }) => {
    const headers = { "x-language": language };
    const event = await call<{ event: Json }>("GET", "/api/events/42", { headers });
    expect(event.body.event.localized_type).toBe(type);
    const categories = await call<{ categories: { tags: { id: number; title: string }[] }[] }>(
      "GET",
      "/api/categories",
      { headers },
    );
    const titles = categories.body.categories.flatMap((category) => category.tags.map((item) => item.title));
    expect(titles).toContain(tag);
  });
});
