// Shared fixed data of the app. Every table is deeply frozen at load: nothing may change it at run time.
import { appConfig } from "./config";
import { deepFreeze as freezeAll } from "./freeze";

/**
 * Readonly at every depth. Functions are tested first because they also count as objects, and
 * mapping one would lose its call signature; a RegExp is likewise kept whole. Arrays and tuples go
 * through the mapped branch and come out as readonly arrays and tuples.
 */
type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends RegExp
    ? T
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/**
 * Freezes in place and returns the same object; only the type changes. A value that is already
 * frozen is skipped together with its contents, so pass objects whose inner parts are not hidden
 * behind a shallow freeze. A frozen RegExp cannot update its lastIndex, so the patterns in these
 * tables must go without the g and y flags.
 */
function deepFreeze<T>(value: T): DeepReadonly<T> {
  return freezeAll(value) as DeepReadonly<T>;
}

// --- Languages -------------------------------------------------------------------------------------------

export const LANGUAGES = deepFreeze(["en", "fr", "es", "it", "zh-CN", "zh-TW", "he"] as const);

/**
 * Derived from the list, so adding a language there widens this type and adds its sub-path to the
 * map below.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * The annotation makes the compiler reject a default that is not in LANGUAGES.
 */
export const DEFAULT_LANGUAGE: Language = "en";

/** The web platform's language sub-paths; each app language is its own sub-path. */
export const MAP_SUBPATHS_TO_LANGUAGES: Readonly<Record<Language, Language>> = deepFreeze(
  Object.fromEntries(LANGUAGES.map((language) => [language, language])) as Record<Language, Language>,
);

// --- Currencies ------------------------------------------------------------------------------------------

export interface CurrencyRecord {
  readonly iso_3: string;
  readonly title: string;
  readonly symbol: string;
  /** Number of minor-unit digits. */
  readonly decimal_point: number;
}

/**
 * With two minor-unit digits, an amount of 1000 in this currency reads as 10.00.
 */
export const DEFAULT_CURRENCY: CurrencyRecord = deepFreeze({
  iso_3: "EUR",
  title: "Euro",
  symbol: "€",
  decimal_point: 2,
});

/** Amounts in minor units of the row's currency. */
interface GiftCardPreset {
  /**
   * In every row below, amount is lower than value, as in the first EUR pair: 2000 against 2500,
   * or 20.00 against 25.00.
   */
  readonly amount: number;
  readonly value: number;
}

/**
 * Both figures are in minor units of the row's own currency. EUR 1000 and 9000 are 10.00 and
 * 90.00, while JPY 1200 is 1200 yen, because the yen has no minor digits.
 */
interface SignUpOffer {
  readonly value: number;
  readonly minimum: number;
}

interface CurrencySettings {
  /**
   * Left out altogether, not set to null, when the row names no country.
   */
  readonly country?: string;
  readonly sign_up_campaign: SignUpOffer;
  readonly default_gift_cards_values: readonly [GiftCardPreset, GiftCardPreset, GiftCardPreset];
}

/**
 * The gifts part is an open-ended array here, so the compiler does not check that a row has three
 * pairs. Keep to three: the expanded settings promise a tuple of exactly that length.
 */
type Row = [country: string | null, value: number, minimum: number, gifts: [number, number][]];

// code: country, sign-up value and minimum, three gift-card (amount, value) pairs
// prettier-ignore
const CURRENCY_ROWS = {
  ARS: ["AR", 65000, 580000, [[22850, 28000], [458000, 572000], [915000, 1143000]]],
  AUD: ["AU", 1000, 9000, [[3200, 4000], [6400, 8000], [13000, 16000]]],
  BRL: ["BR", 4000, 38000, [[13000, 16000], [26000, 32000], [51200, 64000]]],
  CAD: ["CA", 1000, 9000, [[3200, 4000], [6000, 7000], [11200, 14000]]],
  CHF: ["CH", 1000, 9000, [[2400, 3000], [4000, 5000], [8000, 10000]]],
  CNY: ["CN", 8000, 72000, [[17500, 20000], [36500, 40000], [72500, 80000]]],
  CZK: ["CZ", 27000, 250000, [[58000, 67000], [120000, 134000], [240000, 268000]]],
  DKK: ["DK", 7500, 65000, [[15200, 19000], [30000, 37000], [59200, 74000]]],
  EUR: [null, 1000, 9000, [[2000, 2500], [4000, 5000], [8000, 10000]]],
  GBP: ["GB", 1000, 9000, [[2000, 2500], [4000, 5000], [8000, 10000]]],
  HKD: ["HK", 7500, 75000, [[18000, 22000], [35200, 44000], [70400, 88000]]],
  ILS: ["IL", 4000, 35000, [[20000, 25000], [35000, 40000], [52000, 60000]]],
  INR: ["IN", 90000, 790000, [[200000, 219000], [400000, 437000], [800000, 875000]]],
  JPY: ["JP", 1200, 10500, [[2570, 3210], [5140, 6420], [10240, 12800]]],
  MXN: ["MX", 20000, 190000, [[48000, 60000], [96000, 120000], [193000, 241000]]],
  MYR: ["MY", 4600, 42000, [[10000, 12000], [19500, 24000], [38500, 48000]]],
  NOK: ["NO", 9500, 85000, [[21000, 26000], [41000, 51000], [82000, 102000]]],
  NZD: ["NZ", 1000, 9000, [[3200, 4000], [6400, 8000], [14000, 17000]]],
  RON: ["RO", 4900, 44000, [[10700, 12000], [22000, 24000], [44000, 48000]]],
  SEK: ["SE", 10000, 95000, [[21000, 26000], [41000, 51000], [82500, 103000]]],
  SGD: ["SG", 1500, 13500, [[3200, 4000], [6400, 8000], [12000, 15000]]],
  USD: ["US", 1000, 9000, [[2400, 3000], [4800, 6000], [8800, 11000]]],
} satisfies Record<string, Row>;

/**
 * The table uses "satisfies" and not a type annotation, so its keys stay literal and this becomes
 * a union of the codes. With an annotation of Record<string, Row> it would widen to string.
 */
export type CurrencyCode = keyof typeof CURRENCY_ROWS;

/**
 * Expands each compact row once; the currency tables below are all built from this list and keep
 * its row order. GBP, for example, becomes country "GB", sign_up_campaign { value: 1000, minimum:
 * 9000 } and three { amount, value } pairs. The cast through unknown is needed because map returns
 * an array of no fixed length, so a row with two or four pairs would still compile.
 */
const currencyEntries = (Object.entries(CURRENCY_ROWS) as [CurrencyCode, Row][]).map(
  ([code, [country, value, minimum, gifts]]): [CurrencyCode, CurrencySettings] => [
    code,
    {
      ...(country ? { country } : {}),
      sign_up_campaign: { value, minimum },
      default_gift_cards_values: gifts.map(([amount, giftValue]) => ({
        amount,
        value: giftValue,
      })) as unknown as CurrencySettings["default_gift_cards_values"],
    },
  ],
);

/**
 * Freezing this table also freezes the row objects held in currencyEntries, since they are the
 * same objects. The tables built later may read or copy those rows but not alter them.
 */
export const CURRENCY_SETTINGS: Readonly<Record<CurrencyCode, CurrencySettings>> = deepFreeze(
  Object.fromEntries(currencyEntries) as Record<CurrencyCode, CurrencySettings>,
);

/**
 * Follows the row order of the table, which is alphabetical by code.
 */
export const CURRENCIES: readonly CurrencyCode[] = deepFreeze(currencyEntries.map(([code]) => code));

/** ISO-2 country → currency code; the EUR row has no country and adds nothing. */
export const MAP_COUNTRY_TO_CURRENCY: Readonly<Record<string, CurrencyCode>> = deepFreeze(
  Object.fromEntries(
    currencyEntries.flatMap(([code, row]) => (row.country ? [[row.country, code] as const] : [])),
  ),
);

/**
 * The isActive flag sits beside the currency codes in one object, so code that walks the keys
 * meets it too and must skip it. Use CURRENCIES to go through the codes alone.
 */
export type SignUpCampaign = { readonly isActive: boolean } & Readonly<Record<CurrencyCode, SignUpOffer>>;

/**
 * The offers stay filled in while isActive is false, so a reader must check the flag before using
 * one. Each offer is a copy, equal to the one in CURRENCY_SETTINGS but not the same object.
 */
export const SIGN_UP_CAMPAIGN: SignUpCampaign = deepFreeze({
  isActive: false,
  ...Object.fromEntries(currencyEntries.map(([code, row]) => [code, { ...row.sign_up_campaign }])),
} as SignUpCampaign);

/**
 * The pairs are copied as well, so compare them with those in CURRENCY_SETTINGS by content, not by
 * identity.
 */
export const GIFT_CARD_VALUES: Readonly<Record<CurrencyCode, CurrencySettings["default_gift_cards_values"]>> =
  deepFreeze(
    Object.fromEntries(
      currencyEntries.map(([code, row]) => [
        code,
        row.default_gift_cards_values.map((pair) => ({ ...pair })),
      ]),
    ) as unknown as Record<CurrencyCode, CurrencySettings["default_gift_cards_values"]>,
  );

/** Minor units of the app currency. */
export const MINIMUM_GIFTCARD_AMOUNT = 2000;

// --- Preferences and cookies -----------------------------------------------------------------------------

/** Entry name → preference key, which is also the cookie name. */
export const COOKIE_KEYS = deepFreeze({
  AFFID_CLICKED_AT: "affid_clicked_at",
  AFFID: "affid",
  AWIN_CLICK_CHECKSUM: "awc",
  BRAND: "brand",
  TQ_CURRENCY: "TQ_CURRENCY",
  TQ_LANGUAGE: "TQ_LANGUAGE",
  TQ_CONSENT: "TQ_CONSENT",
  NOTIFICATION_TOKEN: "NOTIFICATION_TOKEN",
  EXIT_MODAL_CLOSED: "exit-modal-closed",
  HIDE_BANNER_VOUCHER: "hide-banner-voucher",
  HOST_APPLICATION: "host-application",
  LAST_VIEWED_EXPERIENCES: "last-viewed-experiences",
  MARRIOTT_TRACKING: "MARRIOTT_TRACKING",
  NEW_USER: "new-user",
  NEWSLETTER_SIGNUP: "newsletter-signup",
  ONBOARDING_BANNER_VIEWS: "onboarding-banner-views",
  ONBOARDING_BANNER: "onboarding-banner",
  REAUTHENTICATION_REQUIRED: "reauthentication-required",
  RECENT_SEARCHES: "recent-searches",
  REMEMBER_ME_AUTHENTICATION: "remember-me-authentication",
  SIGNUP_BANNER_CLOSED: "signup-banner-closed",
  SMARTBANNER_CLOSED: "smartbanner-closed",
  SMARTBANNER_INSTALLED: "smartbanner-installed",
  TA_CLICK_ID_CLICKED_AT: "taclickid_clicked_at",
  TA_CLICK_ID: "taclickid",
  TOKEN: "token",
  USER_UNDERAGED: "user-underaged",
  GUSTEO_ADMIN: "gusteo-admin",
} as const);

/**
 * A union of the table's values, not of its entry names: "awc" is a CookieKey,
 * "AWIN_CLICK_CHECKSUM" is not.
 */
export type CookieKey = (typeof COOKIE_KEYS)[keyof typeof COOKIE_KEYS];

// --- Deadlines (ISO-8601 durations) ----------------------------------------------------------------------

export const DEFAULT_BOOKING_DEADLINE = "PT6H";
/**
 * Both booking defaults also appear in BOOKING_DEADLINE_OPTIONS, so a form that starts from one
 * finds it among the choices.
 */
export const DEFAULT_PE_BOOKING_DEADLINE = "PT6H";
export const DEFAULT_CANCELLATION_DEADLINE = "P2D";
/**
 * Present in both cancellation lists below, so it can be preselected in either.
 */
export const DEFAULT_PE_CANCELLATION_DEADLINE = "P2D";
/** A cancellation deadline this long means a booking is never refunded. */
export const DEFAULT_NO_CANCELLATION_DEADLINE = "P10Y";

/**
 * Lengths are turned into milliseconds and sorted before display, so the way an entry is written
 * does not show: "PT24H" is presented as one day. "P0D" remains a choice, but its formatted text
 * is undefined and the caller has to supply wording.
 */
export const BOOKING_DEADLINE_OPTIONS = deepFreeze([
  "P0D",
  "PT1H",
  "PT2H",
  "PT3H",
  "PT4H",
  "PT5H",
  "PT6H",
  "PT12H",
  "PT24H",
  "PT48H",
  "PT72H",
] as const);

/**
 * The last entry has to last as long as DEFAULT_NO_CANCELLATION_DEADLINE, because a non-refundable
 * choice is recognised by its length. "P10Y" counts as 3650 days.
 */
export const CANCELLATION_DEADLINE_OPTIONS = deepFreeze([
  "P0D",
  "P1D",
  "P2D",
  "P3D",
  "P4D",
  "P5D",
  "P6D",
  "P7D",
  "P10Y",
] as const);

/**
 * Used in place of the list above when isPrivate is set. It has no zero entry; its lengths are 2,
 * 7, 14, 21, 28 and 3650 days.
 */
export const PE_CANCELLATION_DEADLINE_OPTIONS = deepFreeze([
  "P2D",
  "P1W",
  "P2W",
  "P3W",
  "P4W",
  "P10Y",
] as const);

// --- Events and content ----------------------------------------------------------------------------------

export const EVENT_DESCRIPTION_TYPES = deepFreeze({
  Event: "event",
  Menu: "menu",
  PartnerEvent: "partner_event",
  Highlight: "highlight",
} as const);

/**
 * Entry names and values do not always resemble each other, as with PRIVATE_EVENTS and
 * "leads_page", so take the type from here and do not build it from the name.
 */
export const PRISMIC_TYPES = deepFreeze({
  BECOME_HOST: "become_host_page",
  GIFT: "gift_card_landing_page",
  HOME: "home_page_v2",
  LANDING: "landing_page",
  PARTNER: "partners_page",
  PRESS: "press_page",
  PRIVATE_EVENTS: "leads_page",
} as const);

/**
 * The single source for both the AmenityCode type and the AMENITIES table; a code added here
 * reaches both.
 */
const AMENITY_CODES = [
  "KID",
  "WEELCHAIR",
  "ELEVATOR",
  "SMOKING",
  "FOOTPRINT",
  "SNOWFLAKE",
  "FREE_PARKING",
  "STREET_PARKING",
  "TAXI",
  "PUBLIC_TRANSPORT",
  "PIN",
  "BACK_ARROW",
  "WIFI",
] as const;

export type AmenityCode = (typeof AMENITY_CODES)[number];

/**
 * Each code maps to itself, and the mapped type keeps the exact literal, so AMENITIES.WIFI has
 * type "WIFI" and not string. The cast restores what Object.fromEntries loses.
 */
export const AMENITIES: Readonly<{ [K in AmenityCode]: K }> = deepFreeze(
  Object.fromEntries(AMENITY_CODES.map((code) => [code, code])) as { [K in AmenityCode]: K },
);

/** The ten kinds of event, as the server writes an event's type. */
export const MEAL_TYPES = deepFreeze([
  "Aperitif",
  "Breakfast",
  "Brunch",
  "Cooking classes",
  "Dinner",
  "Food walk",
  "Lunch",
  "Tasting",
  "Tea time",
  "Picnic",
] as const);

/** Days. */
export const DEFAULT_SEARCH_INTERVAL = 90;

// --- Platform pages and filtering ------------------------------------------------------------------------

/** The platform's own social-network pages, per network a country key or "default" → address. */
export const SOCIAL_NETWORK_URLS = deepFreeze(appConfig.socialNetworkUrls);

/**
 * Makes configured text match literally inside a pattern. Unescaped, the dot in a domain would
 * match any character.
 */
function escapeRegExp(text: string): string {
  // "$&" stands for the matched character, so "a.b" becomes "a\.b". The hyphen is escaped too,
  // which a pattern with the u flag rejects outside a character class, so the patterns built from
  // this must do without that flag.
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

// A match must stand on its own: "nottavolta.example" or "tavolta.example.evil.net" is another address.
const ADDRESS_START = "(?<![a-z0-9.+_-])";
/**
 * A full stop that ends a sentence is allowed, but a dot followed by a letter or digit is not:
 * "tavolta.example." matches and "tavolta.example.net" does not. Only lower-case letters are
 * listed, so the patterns need the i flag to treat capitals alike.
 */
const ADDRESS_END = "(?![a-z0-9_-]|\\.[a-z0-9])";

/** The platform's own domain (and its subdomains) and support address are exempt from message filtering. */
export const CENSORIFY_EXCEPTIONS: readonly RegExp[] = deepFreeze(
  [
    appConfig.domainName &&
      new RegExp(
        `${ADDRESS_START}(?:[a-z0-9-]+\\.)*${escapeRegExp(appConfig.domainName)}${ADDRESS_END}`,
        "i",
      ),
    appConfig.supportEmail &&
      new RegExp(`${ADDRESS_START}${escapeRegExp(appConfig.supportEmail)}${ADDRESS_END}`, "i"),
  ].filter((pattern): pattern is RegExp => pattern instanceof RegExp),
);

// --- Server error codes ----------------------------------------------------------------------------------

const ERROR_CODES = [
  "STRIPE_CHARGES_DISABLED",
  "USER_BIRTH_DATE_NOT_PROVIDED",
  "USER_BIRTH_DATE_INVALID",
  "USER_UNDERAGED",
  "USER_REAUTHENTICATION_REQUIRED",
  "BOOKING_ON_DAY_NOT_SCHEDULED",
  "DATE_ALREADY_PRIVATIZED",
  "DATE_ALREADY_BOOKED",
  "PENDING_PRIVATE_BOOKINGS_ON_DATE",
] as const;

export type ApiErrorCode = (typeof ERROR_CODES)[number];

/**
 * Comparing a server code with an entry here lets the compiler catch a misspelling that a bare
 * string would hide.
 */
export const API_ERROR_CODES: Readonly<{ [K in ApiErrorCode]: K }> = deepFreeze(
  Object.fromEntries(ERROR_CODES.map((code) => [code, code])) as { [K in ApiErrorCode]: K },
);

// --- Cities ----------------------------------------------------------------------------------------------

export interface LatLng {
  /**
   * Decimal degrees; longitudes west of Greenwich are negative, as in London's -0.5103.
   */
  readonly lat: number;
  readonly lng: number;
}

export interface City {
  readonly name: string;
  /**
   * Also the city's key in CITIES, so either one leads to the other.
   */
  readonly value: string;
  /** Bounding box; null where the app keeps none (no screen reads it). */
  readonly southwest: LatLng | null;
  /**
   * Taken from the same box as southwest, so both corners are set or both are null.
   */
  readonly northeast: LatLng | null;
}

/**
 * Southwest corner first, northeast second, keyed by the city's value. Swapping them would turn
 * the box inside out. Only Paris and London have an entry.
 */
const BOXES: Record<string, [LatLng, LatLng]> = {
  paris: [
    { lat: 48.69622790527972, lng: 1.9549445449218865 },
    { lat: 49.001223078964735, lng: 2.823551112304699 },
  ],
  london: [
    { lat: 51.2868, lng: -0.5103 },
    { lat: 51.6923, lng: 0.334 },
  ],
};

/**
 * The value comes first and must be unique, since a repeated one would silently replace the
 * earlier city when the table is built.
 */
const CITY_NAMES: [value: string, name: string][] = [
  ["paris", "Paris"],
  ["berlin", "Berlin"],
  ["rome", "Rome"],
  ["amsterdam", "Amsterdam"],
  ["lisbon", "Lisbon"],
  ["barcelona", "Barcelona"],
  ["london", "London"],
  ["nyc", "New York City"],
  ["sf", "San Francisco"],
  ["telaviv", "Tel Aviv"],
  ["athens", "Athens"],
  ["florence", "Florence"],
  ["vienna", "Vienna"],
  ["dubrovnik", "Dubrovnik"],
  ["prague", "Prague"],
  ["copenhagen", "Copenhagen"],
  ["nice", "Nice"],
  ["budapest", "Budapest"],
  ["milan", "Milan"],
  ["venice", "Venice"],
  ["naples", "Naples"],
  ["genoa", "Genoa"],
  ["bari", "Bari"],
  ["seville", "Seville"],
  ["lakegarda", "Lake Garda"],
  ["lima", "Lima"],
  ["sanjose", "San Jose"],
  ["montreal", "Montreal"],
  ["cannes", "Cannes"],
  ["munich", "Munich"],
  ["dublin", "Dublin"],
  ["tokyo", "Tokyo"],
  ["porto", "Porto"],
  ["edinburgh", "Edinburgh"],
  ["valencia", "Valencia"],
  ["la", "Los Angeles"],
  ["neworleans", "New Orleans"],
  ["madrid", "Madrid"],
  ["shanghai", "Shanghai"],
  ["chengdu", "Chengdu"],
  ["beijing", "Beijing"],
  ["hangzhou", "Hangzhou"],
];

/**
 * A city without a box gets null corners: "berlin" finds nothing in BOXES, so the optional lookup
 * gives undefined and "??" turns it into null. An unknown key yields undefined at run time,
 * although the type promises a City.
 */
export const CITIES: Readonly<Record<string, City>> = deepFreeze(
  Object.fromEntries(
    CITY_NAMES.map(([value, name]) => [
      value,
      { name, value, southwest: BOXES[value]?.[0] ?? null, northeast: BOXES[value]?.[1] ?? null },
    ]),
  ),
);

export interface SortedCity {
  /**
   * Built from the display name, not the value: New York City has key "city_New York City" and
   * value "nyc".
   */
  readonly key: string;
  readonly text: string;
  readonly value: string;
}

// Plain code-unit comparison, not the locale's collation, so the order is the same everywhere.
export const SORTED_CITIES: readonly SortedCity[] = deepFreeze(
  Object.values(CITIES)
    .map((city) => ({ key: `city_${city.name}`, text: city.name, value: city.value }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0)),
);

/**
 * Each entry is a key of CITIES, but the compiler does not check this, so a new one must be
 * spelled as it is there.
 */
export const TIER1_CITIES = deepFreeze([
  "amsterdam",
  "barcelona",
  "berlin",
  "budapest",
  "florence",
  "lisbon",
  "london",
  "madrid",
  "nyc",
  "paris",
  "rome",
  "sf",
  "telaviv",
  "venice",
] as const);

// --- Tables of the wider platform that no screen of the app reads -----------------------------------------
// Kept in their least form: the host tools and back office that use them are not part of the app.

export const PLATFORMS = deepFreeze({ INTERNATIONAL: "international", CHINA: "china" } as const);

/**
 * The explicit type is needed because an empty literal alone gives no element type to callers.
 */
export const PRIVATE_EVENT_OCCASIONS: readonly string[] = deepFreeze([]);
export const TAGS: readonly string[] = deepFreeze([]);
/**
 * The casts give the empty lists an element type; both inner arrays are frozen along with the
 * object.
 */
export const PARTNERS_TAGS = deepFreeze({ hosts: [] as string[], experiences: [] as string[] });

export const ORGANIZATION_TYPES: readonly string[] = deepFreeze([]);
export const FOLLOWUPS_OPTIONS: readonly string[] = deepFreeze([]);
export const CANCELLATION_REASONS: readonly string[] = deepFreeze([]);
export const RESCHEDULE_CHOICES: readonly string[] = deepFreeze([]);
export const HOST_TYPOLOGY: readonly string[] = deepFreeze([]);
export const HOST_APPLICATION_SCHEMA_VERSION = 3;
/**
 * In an empty record every lookup of an entry gives undefined at run time, though the type says
 * string, so callers need a fallback.
 */
export const HOST_APPLICATION_STATUSES: Readonly<Record<string, string>> = deepFreeze({});

export const PLAYLIST_DISPLAY_TYPE: Readonly<Record<string, string>> = deepFreeze({});
export const PLAYLIST_VISIBILITY: Readonly<Record<string, string>> = deepFreeze({});
export const CATEGORY_VISIBILITIES: Readonly<Record<string, string>> = deepFreeze({});
export const BANK_ACCOUNT_TYPES: Readonly<Record<string, string>> = deepFreeze({});
export const PIXEL_RATIO: Readonly<Record<string, number>> = deepFreeze({});
export const MAKE_VARIABLES: Readonly<Record<string, string>> = deepFreeze({});
/**
 * As with the other empty records, a missing number is undefined and would turn arithmetic into
 * NaN.
 */
export const GEOSEARCH_RADIUS: Readonly<Record<string, number>> = deepFreeze({});

export const PROHIBITED_ALCOHOLIC_DRINK_LOCATIONS: readonly string[] = deepFreeze([]);
export const STRIPE_COUNTRIES_WITH_ROUTING_NUMBER: readonly string[] = deepFreeze([]);

/**
 * 24 × 60 × 60 × 1000. The payout delays are plain milliseconds, unlike the deadlines above, which
 * are ISO-8601 texts.
 */
const DAY_MS = 86_400_000;
export const PAYOUTS_DEFAULT_DELAY = DAY_MS;
/**
 * 172,800,000 ms, twice the default delay.
 */
export const PAYOUTS_SAFER_DELAY = 2 * DAY_MS;

/** Country code, two check digits, then up to 30 letters or digits. */
export const IBAN_REGEXP: RegExp = deepFreeze(/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/);
