/*
 * Compares built URLs with complete expected strings, so the order of query parameters, the
 * encoding and the absence of a trailing slash all count. The first groups share one builder with
 * production settings; later ones make builders with other environments and sub-domains, or use
 * the app's own frozen instance. Table rows hold functions rather than finished URLs, so that a
 * builder that throws fails its own row and not the whole table.
 */
import { describe, expect, it } from "vitest";
import { appConfig } from "./config";
import { gusteoUrlsFactory, normalizeUrl, platformUrls } from "./platformUrls";

/**
 * The short-link host differs from the web host, so a link built on the wrong one would show.
 */
const urls = gusteoUrlsFactory({
  config: { env: "production", url: { host: "tavolta.example", shortHost: "tav.example" } },
});
const WEB = "https://tavolta.example";
const MY = "https://my.tavolta.example";
const ID_ERROR = "Wrong type for id parameter, expected integer.";

describe("web pages", () => {
  // Points to know when adding rows: English, a missing language and a code not spelled exactly as
  // in the list ("zh-cn") get no prefix. The language comes last in search and book but second in
  // an event's get. The empty coupon leaves no parameter, the id "007" becomes 7, and an empty
  // widget language still gives language=en in the query.
  it.each([
    ["home in English", () => urls.web.home("en"), WEB],
    ["home without a language", () => urls.web.home(), WEB],
    ["home in French", () => urls.web.home("fr"), `${WEB}/fr`],
    ["home with a query", () => urls.web.home("he", { review: true }), `${WEB}/he?review=true`],
    ["how it works in Simplified Chinese", () => urls.web.howItWorks("zh-CN"), `${WEB}/zh-CN/how-it-works`],
    ["how it works in an unknown language", () => urls.web.howItWorks("de"), `${WEB}/how-it-works`],
    ["a lower-case language code", () => urls.web.howItWorks("zh-cn"), `${WEB}/how-it-works`],
    ["online experiences", () => urls.web.homeOnlineExperiences(), `${WEB}/online`],
    ["canonical in Italian", () => urls.web.canonical("it"), "https://www.tavolta.example/it"],
    ["search, query first", () => urls.web.search("q=x", "es"), `${WEB}/es/search?q=x`],
    [
      "the booking page",
      () =>
        urls.web.events.book(12, { seats: 2, booking_mode: "public", date: "2025-06-01", coupon: "" }, "es"),
      `${WEB}/es/events/12/book?seats=2&booking_mode=public&date=2025-06-01`,
    ],
    [
      "a booking page with empty params",
      () => urls.web.events.book(12, { token: "" }),
      `${WEB}/events/12/book`,
    ],
    ["an event page", () => urls.web.events.get("007", "it"), `${WEB}/it/events/7`],
    [
      "an event page on a date",
      () => urls.web.events.get(7, "zh-TW", { date: "2025-06-01" }),
      `${WEB}/zh-TW/events/7?date=2025-06-01`,
    ],
    ["an invitation", () => urls.web.events.invite(3, "t 1", "en"), `${WEB}/events/3?token=t%201`],
    [
      "the widget",
      () => urls.web.users.widget("", 5, "EUR", [1, 2]),
      `${WEB}/widget?userId=5&currency=EUR&eventIds[]=1&eventIds[]=2&language=en`,
    ],
    ["a host", () => urls.web.users.get("15", "fr"), `${WEB}/fr/users/15`],
    ["a short link in production", () => urls.web.shorten("abc"), "https://tav.example/s/abc"],
  ])("%s", (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it("keeps a deep-link coupon from adding booking parameters", () => {
    // The coupon holds "&", "=" and "#". Encoded, it stays one parameter; unencoded, it would add
    // a second seats value and cut the query off at the fragment.
    const url = new URL(urls.web.events.book(12, { seats: 2, coupon: "X&seats=9&booking_mode=private#top" }));
    expect(url.searchParams.getAll("seats")).toEqual(["2"]);
    expect(url.searchParams.get("coupon")).toBe("X&seats=9&booking_mode=private#top");
    expect(url.hash).toBe("");
  });
});

describe("dashboard and other hosts", () => {
  // Month and day are not padded. 23:30 at two hours behind UTC is 01:30 UTC on the next day, so
  // 31 December 2024 becomes 2025/1/1. The transformed file is the row that keeps its closing
  // slash, and the geo look-up shows no trace of the "fr" it is given.
  it.each([
    ["canonical", () => urls.dashboard.canonical, MY],
    ["a conversation given as text", () => urls.dashboard.inbox.get("15"), `${MY}/dashboard/inbox/15`],
    [
      "a planning day",
      () => urls.dashboard.planning.eventAtDate(7, "2024-03-05"),
      `${MY}/dashboard/planning/2024/3/5/event/7`,
    ],
    [
      "a planning day read in UTC",
      () => urls.dashboard.planning.eventAtDate(7, "2024-12-31T23:30:00-02:00"),
      `${MY}/dashboard/planning/2025/1/1/event/7`,
    ],
    [
      "the host application resume",
      () => urls.dashboard.hostApplication.resume(),
      `${MY}/host-application?resume=true`,
    ],
    [
      "a review",
      () => urls.dashboard.users.reviews.get("a/b?c"),
      `${MY}/dashboard/profile/reviews/a%2Fb%3Fc`,
    ],
    ["the map proxy", () => urls.cfw.proxy.stadiamaps(), "https://cw.tavolta.example/proxy/stadiamaps"],
    [
      "a geo look-up",
      () => urls.cfw.geo.place("fr", { q: "Lyon" }),
      "https://cw.tavolta.example/geo/place?q=Lyon",
    ],
    [
      "a transformed file",
      () => urls.screen.files.transform(5, "/-/resize/100x/"),
      "https://screen-api.tavolta.example/files/5/-/resize/100x/",
    ],
    [
      "an auth token",
      () => urls.business.authToken(4),
      "https://business-api.tavolta.example/api/accounts/4/token",
    ],
    [
      "a business record",
      () => urls.business.event("9"),
      "https://business-api.tavolta.example/api/events/9",
    ],
    ["a kitchen record", () => urls.kitchen.review.get("r1"), "https://kitchen.tavolta.example/reviews/r1"],
  ])("%s", (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Number() turns 0 and "" into 0, and undefined and "abc" into NaN; both results count as no id.
  it.each([
    ["web event 0", () => urls.web.events.get(0)],
    ["an empty conversation id", () => urls.dashboard.inbox.get("")],
    ["a missing host", () => urls.web.users.get(undefined)],
    ["letters", () => urls.business.booking("abc")],
  ])("refuses %s as an id", (_name, build) => {
    expect(build).toThrow(ID_ERROR);
  });

  it("refuses a path value that would climb the path", () => {
    // Encoding leaves dots as they are, so ".." has to be refused, whereas a slash such as the one
    // in "a/b?c" can be encoded.
    expect(() => urls.dashboard.changePassword("..")).toThrow(/path parameter/);
  });
});

describe("configuration", () => {
  // Two separate choices: the local names get http, and the exact name "production" gets the "/s/"
  // path. An unknown or missing environment therefore gets https with "/shorten/".
  it.each([
    ["production", "https", "/s/abc"],
    ["staging", "https", "/shorten/abc"],
    ["some-new-env", "https", "/shorten/abc"],
    [undefined, "https", "/shorten/abc"],
    ["development", "http", "/shorten/abc"],
    ["test", "http", "/shorten/abc"],
  ])("env %s gives %s and short links %s", (env, scheme, shortPath) => {
    const built = gusteoUrlsFactory({ config: { env, url: { host: "t.example", shortHost: "s.example" } } });
    expect(built.web.home()).toBe(`${scheme}://t.example`);
    expect(built.web.shorten("abc")).toBe(`${scheme}://s.example${shortPath}`);
    expect(built.dashboard.scheme).toBe(scheme);
  });

  it("changes only the overridden family", () => {
    // The given sub-domains are laid over the default table, so cw keeps its default label while
    // the dashboard moves to "account".
    const built = gusteoUrlsFactory({
      config: { url: { host: "t.example", subdomains: { dashboard: "account" } } },
    });
    expect(built.dashboard.forgottenPassword()).toBe("https://account.t.example/forgotten-password");
    expect(built.web.howItWorks()).toBe("https://t.example/how-it-works");
    expect(built.cfw.canonical).toBe("https://cw.t.example");
  });

  it("builds the app's instance from the settings, a port in the host included", () => {
    // The sub-domain goes in front of the configured host, so a port stays at the end. The http
    // scheme follows from the environment the tests run with.
    expect(platformUrls.web.home("fr")).toBe(`http://${appConfig.domainName}/fr`);
    expect(platformUrls.dashboard.inbox.get(3)).toBe(`http://my.${appConfig.domainName}/dashboard/inbox/3`);
    // Object.assign throws when it cannot write a property, so this shows that the nested events
    // object is frozen too, and not just the outer one.
    expect(() => Object.assign(platformUrls.web.events, { get: () => "x" })).toThrow(TypeError);
  });

  // "GB" is found as "gb" because the country is lower-cased. "fr" has no page of its own here,
  // and "constructor" must not pick up an inherited member.
  it("picks the country's social page, else the network's default", () => {
    const pages = appConfig.socialNetworkUrls.facebook;
    expect(urls.socialNetworks.get("facebook", "GB")).toBe(pages.gb);
    expect(urls.socialNetworks.get("facebook", "fr")).toBe(pages.default);
    expect(urls.socialNetworks.get("facebook", null)).toBe(pages.default);
    expect(urls.socialNetworks.get("facebook", "constructor")).toBe(pages.default);
  });
});

describe("normalizeUrl", () => {
  it.each([
    ["https://www.h.example//a///b/", "https://www.h.example/a/b"],
    ["https://u:p@h.example:8443/a/?b=2&a=1#x", "https://u:p@h.example:8443/a?b=2&a=1#x"],
    ["http://localhost:4010/", "http://localhost:4010"],
    ["https://h.example/a?next=//b/", "https://h.example/a?next=//b/"],
  ])("%s → %s", (url, expected) => {
    expect(normalizeUrl(url)).toBe(expected);
  });
});
