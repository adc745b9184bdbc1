// URLs of the web platform's pages, its dashboard, the map proxy and the platform's other hosts.
import { appConfig } from "./config";
import { LANGUAGES, SOCIAL_NETWORK_URLS, type Language } from "./constants";
import { buildQueryString, type QueryRecord } from "./queryString";
import { isLocalEnvironment, type SocialNetwork } from "./configReader";
import { deepFreeze } from "./freeze";

/**
 * The types make all of this optional, but the factory throws when the host is missing or blank.
 */
export interface GusteoUrlsConfig {
  /** Deployment name; only a local one ("development", "local", "test") gets plain http. */
  env?: string;
  url?: {
    /** The platform's web domain, a port allowed ("localhost:4010"). */
    host?: string;
    /** The short-link domain; the web domain when empty. */
    shortHost?: string;
    /**
     * Labels by source name, laid over the default table; a source whose label is empty uses the
     * "default" entry.
     */
    subdomains?: Readonly<Record<string, string>>;
  };
}

/**
 * A text is put after the "?" as it stands, so the caller must have encoded it; a record is turned
 * into text by buildQueryString.
 */
export type Query = string | QueryRecord | null | undefined;
/**
 * Null and undefined are accepted by the type and refused at run time by checkId.
 */
type Id = string | number | null | undefined;
type Source = "web" | "static" | "cw" | "dashboard" | "screen" | "business" | "public" | "kitchen";

/**
 * Page URLs look up just the source names and "default" here. The language entries do not shape
 * them, since a web language goes into the path, but callers can read them through the subdomains
 * of a family.
 */
const DEFAULT_SUBDOMAINS: Readonly<Record<string, string>> = Object.freeze({
  default: "",
  en: "",
  fr: "fr",
  es: "es",
  it: "it",
  zh: "zh-CN",
  "zh-cn": "zh-CN",
  "zh-CN": "zh-CN",
  "zh-tw": "zh-TW",
  "zh-TW": "zh-TW",
  he: "he",
  screen: "screen-api",
  business: "business-api",
  public: "public-api",
  static: "static",
  blog: "blog",
  kitchen: "kitchen",
  worker: "worker",
  dashboard: "my",
  cw: "cw",
});

const ID_ERROR = "Wrong type for id parameter, expected integer.";

/** An id as a number in the path; 0 and what is no number at all are refused. */
function checkId(value: Id): string {
  // "007" gives 7, so the path holds the plain number. Null and "" become 0, undefined and "abc"
  // become NaN, and all four are refused.
  const id = Number(value);
  if (!id) throw new Error(ID_ERROR);
  return String(id);
}

/** A value that fills one path segment: encoded, so it cannot add segments, a query or a fragment. */
function segment(value: string | number): string {
  const text = String(value);
  // encodeURIComponent leaves dots alone, and a URL parser would resolve these two as steps in the
  // path. Other text is encoded: "a/b?c" becomes "a%2Fb%3Fc".
  if (text === "." || text === "..") throw new Error(`Wrong value for path parameter: "${text}".`);
  return encodeURIComponent(text);
}

function queryText(query: Query): string {
  if (query === null || query === undefined) return "";
  return typeof query === "string" ? query : buildQueryString(query);
}

/**
 * Collapses doubled slashes in the path and drops a trailing one; the host (with any credentials, port or
 * "www."), the query with its order and the fragment are kept as written.
 */
export function normalizeUrl(url: string): string {
  // Cuts the URL into scheme with host, path, query and fragment, so that the slash clean-up
  // cannot touch the "//" after the scheme or one inside the query. Text without a scheme and "//"
  // does not match and is returned unchanged.
  const match = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i.exec(url);
  if (!match) return url;
  const [, origin, path, query = "", fragment = ""] = match;
  // Doubled slashes go first, so at most one is left at the end for the second step: "//a///b/"
  // becomes "/a/b/", then "/a/b". A lone "?" is dropped as well.
  return origin + path.replace(/\/{2,}/g, "/").replace(/\/$/, "") + (query === "?" ? "" : query) + fragment;
}

/**
 * An exact, case-sensitive match: "zh-CN" passes and "zh-cn" does not.
 */
function isLanguage(lang: unknown): lang is Language {
  return (LANGUAGES as readonly unknown[]).includes(lang);
}

/**
 * Reads the day in UTC, so the result does not depend on the device's time zone. A date-only text
 * such as "2024-03-05" is parsed as midnight UTC and gives 2024, 3, 5; the 1 is added because
 * JavaScript counts months from 0.
 */
function utcDateParts(date: string | number | Date): [number, number, number] {
  const value = date instanceof Date ? date : new Date(date);
  // An invalid date would otherwise end up in the path as NaN.
  if (Number.isNaN(value.getTime())) throw new Error("Wrong type for date parameter, expected a date.");
  return [value.getUTCFullYear(), value.getUTCMonth() + 1, value.getUTCDate()];
}

/**
 * Settles the scheme, the hosts and the sub-domain table once; the returned builders close over
 * them. Almost all URLs take one path: a family's builder checks or encodes its values, pageUrl
 * joins origin, language, path and query, and normalizeUrl tidies the result. Short links skip
 * pageUrl, and social pages come from a table.
 */
export function gusteoUrlsFactory({ config = {} }: { config?: GusteoUrlsConfig } = {}) {
  const scheme = config.env && isLocalEnvironment(config.env) ? "http" : "https";
  const host = config.url?.host?.trim();
  // There is no safe guess for the platform's own domain.
  if (!host) throw new Error("The platform URL builder needs the web domain.");
  // "||" rather than "??", so that a blank short-link domain also falls back to the web domain.
  const shortHost = config.url?.shortHost?.trim() || host;
  const subdomains: Readonly<Record<string, string>> = Object.freeze({
    ...DEFAULT_SUBDOMAINS,
    ...config.url?.subdomains,
  });

  // The web source has no entry under its own name and uses "default" directly, so overriding that
  // entry moves the web pages, and with them any source whose label is empty.
  const label = (source: Source) =>
    source === "web" ? subdomains.default : subdomains[source] || subdomains.default;

  // A given sub-domain replaces the table's label, even when it is "", which means the bare host.
  const origin = (source: Source, subdomain?: string) => {
    const name = subdomain ?? label(source);
    return `${scheme}://${name ? `${name}.` : ""}${host}`;
  };

  // The language prefix applies to the web source alone, and English has none. A path may start
  // with a slash: "/fr" and "/online" are joined as "/fr//online", which normalizeUrl reduces to
  // "/fr/online". An empty query adds no "?".
  const pageUrl = (source: Source, { lang, subdomain, path = "", query }: PageOptions = {}) => {
    const subPath = source === "web" && lang !== "en" && isLanguage(lang) ? `/${lang}` : "";
    const fullPath = path ? `${subPath}/${path}` : subPath;
    const search = queryText(query);
    return normalizeUrl(`${origin(source, subdomain)}${fullPath}${search ? `?${search}` : ""}`);
  };

  const shortUrl = (path: string) => normalizeUrl(`${scheme}://${shortHost}/${path}`);

  // For records with a numeric id. The business host serves them under "api/", so its event 9 is
  // at "api/events/9", while the others start at the resource name.
  const resourceUrl = (
    source: "web" | "screen" | "business",
    resource: string,
    lang: string | undefined,
    id: Id,
  ) => {
    const checked = checkId(id);
    if (source === "business") return pageUrl(source, { path: `api/${resource}/${checked}`, lang });
    return pageUrl(source, { path: `${resource}/${checked}`, lang });
  };

  // Gives a family the shared scheme, host and sub-domain table. The builders are spread last, so
  // one named "host", say, would replace the shared value.
  const family = <T extends object>(builders: T) => ({ scheme, host, subdomains, ...builders });

  const web = family({
    canonical: (lang?: string) => pageUrl("web", { lang, subdomain: "www" }),
    home: (lang?: string, query?: Query) => pageUrl("web", { lang, query }),
    homeOnlineExperiences: (lang?: string, query?: Query) => pageUrl("web", { lang, path: "/online", query }),
    howItWorks: (lang?: string) => pageUrl("web", { lang, path: "/how-it-works" }),
    search: (query?: Query, lang?: string) => pageUrl("web", { lang, path: "search", query }),
    // The short path "s" needs the exact environment name "production"; any other, or none, gives
    // "shorten".
    shorten: (code: string) => shortUrl(`${config.env === "production" ? "s" : "shorten"}/${segment(code)}`),
    pages: {
      photoTutorial: (lang?: string) => pageUrl("web", { lang, path: "pages/photo-tutorial" }),
    },
    events: {
      get: (eventId: Id, lang?: string, params: QueryRecord = {}) =>
        pageUrl("web", { lang, path: `events/${checkId(eventId)}`, query: params }),
      book: (eventId: Id, params?: QueryRecord, lang?: string) =>
        pageUrl("web", { lang, path: `events/${checkId(eventId)}/book`, query: params ?? {} }),
      // The token is passed in a record, not joined into a text, so that it gets encoded: "t 1"
      // becomes "t%201".
      invite: (eventId: Id, token: string, lang?: string) =>
        pageUrl("web", { lang, path: `events/${checkId(eventId)}`, query: { token } }),
    },
    users: {
      get: (userId: Id, lang?: string) => resourceUrl("web", "users", lang, userId),
      // The language appears twice for a reason: as a path prefix when it is a supported one other
      // than English, and in the query, where an empty one becomes "en". The event ids are
      // repeated as "eventIds[]=1&eventIds[]=2".
      widget: (lang: string | undefined, userId: Id, currency?: string, eventIds?: readonly Id[]) =>
        pageUrl("web", {
          lang,
          path: "widget",
          query: { userId, currency, eventIds, language: lang || "en" },
        }),
    },
    wishlists: {
      get: (wishlistId: Id, lang?: string, params?: QueryRecord) =>
        pageUrl("web", { lang, path: `wishlists/${checkId(wishlistId)}`, query: params ?? {} }),
    },
  });

  const dash = (path: string, query?: Query) => pageUrl("dashboard", { path, query });

  // Here canonical is a finished text, as in the other families below that have one; in the web
  // family it is a function, since it depends on the language.
  const dashboard = family({
    canonical: origin("dashboard"),
    forgottenPassword: () => dash("forgotten-password"),
    changePassword: (token: string) => dash(`change-password/${segment(token)}`),
    planning: {
      index: () => dash("dashboard/planning"),
      // The id is checked before the date, so a call with both wrong reports the id. Month and day
      // are written without a leading zero, as in "2024/3/5".
      eventAtDate: (eventId: Id, date: string | number | Date) => {
        const id = checkId(eventId);
        const [year, month, day] = utcDateParts(date);
        return dash(`dashboard/planning/${year}/${month}/${day}/event/${id}`);
      },
    },
    events: {
      index: () => dash("dashboard/my-meals"),
      new: () => dash("dashboard/my-meals/create"),
      edit: (eventId: Id) => dash(`dashboard/my-meals/edit/${checkId(eventId)}`),
      editProfile: (eventId: Id) => dash(`dashboard/my-meals/edit/${checkId(eventId)}/profile`),
      editPhoto: (eventId: Id) => dash(`dashboard/my-meals/edit/${checkId(eventId)}/photos`),
      editPlace: (eventId: Id) => dash(`dashboard/my-meals/edit/${checkId(eventId)}/place-and-amenities`),
    },
    users: {
      profile: () => dash("dashboard/profile/personal-info"),
      reviews: {
        index: () => dash("dashboard/profile/reviews"),
        // A review id may be text, so it is encoded instead of being checked as a number.
        get: (reviewId: string | number) => dash(`dashboard/profile/reviews/${segment(reviewId)}`),
      },
      payoutPreferences: (query?: Query) => dash("dashboard/account/payout-preferences", query),
      referral: (query?: Query) => dash("dashboard/referral", query),
      security: () => dash("dashboard/account/security"),
    },
    inbox: {
      index: () => dash("dashboard/inbox"),
      get: (conversationId: Id) => dash(`dashboard/inbox/${checkId(conversationId)}`),
    },
    bookings: {
      index: (query?: Query) => dash("dashboard/bookings", query),
    },
    paymentHistory: () => dash("dashboard/payment-history"),
    widget: () => dash("dashboard/widget"),
    wishlists: () => dash("dashboard/wishlists"),
    hostApplication: {
      // A query passed by the caller replaces the default entirely, so "resume" must be repeated
      // if it is still wanted. Null gives no query at all, because the default applies to
      // undefined alone.
      resume: (query: Query = { resume: "true" }) => dash("host-application", query),
    },
  });

  // Only the web family takes a language sub-path; the geo builders accept a language and ignore it.
  const geo = (path: string) => (_lang?: string, query?: Query) => pageUrl("cw", { path, query });

  const cfw = family({
    canonical: origin("cw"),
    geo: {
      place: geo("geo/place"),
      autocomplete: geo("geo/autocomplete"),
      geocode: geo("geo/geocode"),
      reverse: geo("geo/reverse"),
    },
    rates: {
      index: () => pageUrl("cw", { path: "exchange-rates" }),
      get: (currency: string) => pageUrl("cw", { path: `exchange-rates/${segment(currency)}` }),
    },
    proxy: {
      stadiamaps: () => pageUrl("cw", { path: "proxy/stadiamaps" }),
    },
  });

  const screen = family({
    canonical: origin("screen"),
    // Built on the screen host, unlike the web family's shorten, which uses the short-link domain.
    shorten: (code: string) => pageUrl("screen", { path: `shorten/${segment(code)}` }),
    files: {
      get: (fileId: Id) => resourceUrl("screen", "files", undefined, fileId),
      // The operations text is the caller's own; the CDN wants it to end in "/".
      transform: (fileId: Id, operations: string) =>
        `${pageUrl("screen", { path: `files/${checkId(fileId)}${operations}` })}/`,
    },
    rss: {
      get: (name: string) => pageUrl("screen", { path: `rss/${segment(name)}` }),
    },
    qrCode: {
      get: (query?: Query) => pageUrl("screen", { path: "qr-code", query }),
    },
  });

  const api = (path: string, query?: Query) => pageUrl("business", { path, query });

  const business = family({
    canonical: origin("business"),
    // The closing slash written here does not survive normalizeUrl: account 4 gives
    // "api/accounts/4/token".
    authToken: (accountId: string | number) => api(`api/accounts/${segment(accountId)}/token/`),
    user: (userId: Id) => resourceUrl("business", "users", undefined, userId),
    event: (eventId: Id) => resourceUrl("business", "events", undefined, eventId),
    booking: (bookingId: Id) => resourceUrl("business", "bookings", undefined, bookingId),
    users: (query?: Query) => api("api/users", query),
    events: (query?: Query) => api("api/events", query),
    bookings: (query?: Query) => api("api/bookings", query),
    searchBookings: (query?: Query) => api("api/bookings/search", query),
    usersCount: () => api("api/users/count"),
    eventsCount: () => api("api/events/count"),
    bookingsCount: () => api("api/bookings/count"),
  });

  // Values are encoded as text, so an id such as "r1" is accepted where checkId would refuse it.
  const kitchenGet = (resource: string) => ({
    get: (value: string | number) => pageUrl("kitchen", { path: `${resource}/${segment(value)}` }),
  });

  const kitchen = family({
    canonical: origin("kitchen"),
    user: kitchenGet("users"),
    booking: kitchenGet("bookings"),
    request: kitchenGet("requests"),
    event: kitchenGet("events"),
    review: kitchenGet("reviews"),
  });

  // This family and the next offer just their address and the shared settings, with no page
  // builders.
  const publicApi = family({ canonical: origin("public") });
  const staticFamily = family({ canonical: origin("static") });

  const socialNetworks = family({
    /** The network's page for the country, else its default page. */
    get: (network: SocialNetwork, country?: string | null): string | undefined => {
      // Typed as possibly undefined, so a network name without an entry gives undefined and not an
      // error.
      const pages: Readonly<Record<string, string>> | undefined = SOCIAL_NETWORK_URLS[network];
      // The page tables are looked up in lower case, so "GB" finds "gb"; a null or empty country
      // goes on to the default page.
      const key = country?.toLowerCase();
      // Own entries only: a country such as "constructor" must not reach the object's prototype.
      const own = pages && key && Object.hasOwn(pages, key) ? pages[key] : undefined;
      return own ?? pages?.default;
    },
  });

  // "static" and "public" are reserved words in module code, so they can be property names here
  // but not variable names above.
  return {
    static: staticFamily,
    cfw,
    web,
    dashboard,
    public: publicApi,
    screen,
    business,
    kitchen,
    socialNetworks,
  };
}

/**
 * The language has an effect for the web source alone; the sub-domain takes the place of the one
 * from the table.
 */
interface PageOptions {
  lang?: string;
  subdomain?: string;
  path?: string;
  query?: Query;
}

/**
 * Derived from the factory's result, so a builder added there is part of this type without a
 * second declaration.
 */
export type PlatformUrls = ReturnType<typeof gusteoUrlsFactory>;

/** The one builder of the app, from the configured deployment and domains. */
export const platformUrls: PlatformUrls = deepFreeze(
  gusteoUrlsFactory({
    config: {
      env: appConfig.env,
      url: { host: appConfig.domainName, shortHost: appConfig.shortDomainName },
    },
  }),
);
