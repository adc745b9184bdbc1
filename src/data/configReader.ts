// Reads and checks the app's settings from the build's environment (VITE_… variables).
// vite.config.ts runs the same reader, so a missing setting fails the build or start, naming the variable.

export type SocialNetwork = "facebook" | "twitter" | "instagram" | "wechat" | "linkedin" | "tiktok";

export interface AppConfig {
  /** Deployment name: "production", "staging", "preview", or a local one ("development", "local", "test"). */
  readonly env: string;
  readonly screenApiUrl: string;
  readonly screenApiVersion: string;
  /** Vendor name inside the Accept media type. */
  readonly apiVendor: string;
  /** Base URL of the second client (CMS documents, IP country, TripAdvisor, map style). */
  readonly proxyApiUrl: string;
  /** When on, every API client sends "Cache-Control" and "Pragma" with "no-cache". */
  readonly noCache: boolean;
  /** The platform's web domain (cookie domain, trusted in-app browser pages, web page URLs). */
  readonly domainName: string;
  /** The platform's short-link domain. */
  readonly shortDomainName: string;
  /** Base URL of the file CDN, always ending in "/". */
  readonly fileUrl: string;
  readonly geo: { readonly autocomplete: string; readonly reverse: string };
  /** Error-reporting address; null turns error reporting off. */
  readonly sentryDsn: string | null;
  readonly isConsentActive: boolean;
  readonly isIntercomActive: boolean;
  readonly facebook: { readonly appId: string; readonly clientToken: string };
  readonly google: { readonly webClientId: string; readonly iosClientId: string };
  readonly mailchimpAudienceId: string;
  /** Mailing-list sign-up endpoint. */
  readonly newsletterUrl: string;
  readonly stripePublicKey: string;
  readonly supportEmail: string;
  /** The frame's coupon banner: a six-letter upper-case promotional code ("" when none is set). */
  readonly couponCode: string;
  /** The platform's privacy address, named in the data-protection notices. */
  readonly privacyEmail: string;
  /** The help-centre article of the health-and-safety guidelines ("" when none is set). */
  readonly hygieneGuidelinesUrl: string;
  /** The help-centre article of the gift cards' terms ("" when none is set). */
  readonly giftCardTermsUrl: string;
  /** Per network, a country key ("gb", "il", "es") or "default" mapped to a page address. */
  readonly socialNetworkUrls: Readonly<Record<SocialNetwork, Readonly<Record<string, string>>>>;
  /** Test builds only: the platform adapter uses its recording fakes. */
  readonly useFakePlatform: boolean;
  /** Test builds only: the API clients' time limit in milliseconds (null: the client's own). */
  readonly requestTimeoutMs: number | null;
}

const LOCAL_ENVIRONMENTS = ["development", "local", "test"];

/** A deployment on a developer's or a test machine, where the platform's pages may be served over plain http. */
export function isLocalEnvironment(env: string): boolean {
  return LOCAL_ENVIRONMENTS.includes(env);
}

export type EnvSource = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigError";
  }
}

const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  "facebook",
  "twitter",
  "instagram",
  "wechat",
  "linkedin",
  "tiktok",
];

function text(env: EnvSource, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

function required(env: EnvSource, name: string, meaning: string): string {
  const value = text(env, name);
  if (!value) throw new ConfigError(`Missing setting ${name} (${meaning})`);
  return value;
}

function httpUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`Setting ${name} must be an absolute URL, got "${value}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new ConfigError(`Setting ${name} must be an http(s) URL, got "${value}"`);
  }
  return value;
}

function requiredUrl(env: EnvSource, name: string, meaning: string): string {
  return httpUrl(name, required(env, name, meaning));
}

function flag(env: EnvSource, name: string): boolean {
  const raw = env[name];
  if (typeof raw === "boolean") return raw;
  const value = text(env, name).toLowerCase();
  if (value === "" || value === "false" || value === "0") return false;
  if (value === "true" || value === "1") return true;
  throw new ConfigError(`Setting ${name} must be true or false, got "${value}"`);
}

function socialUrls(env: EnvSource): AppConfig["socialNetworkUrls"] {
  const name = "VITE_SOCIAL_NETWORK_URLS";
  const raw = text(env, name);
  let parsed: unknown = {};
  if (raw) {
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw new ConfigError(`Setting ${name} must be a JSON object`);
    }
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new ConfigError(`Setting ${name} must be a JSON object`);
  }
  const source = parsed as Record<string, unknown>;
  const result = {} as Record<SocialNetwork, Readonly<Record<string, string>>>;
  for (const network of SOCIAL_NETWORKS) {
    const entries = source[network] ?? {};
    if (typeof entries !== "object" || entries === null || Array.isArray(entries)) {
      throw new ConfigError(`Setting ${name}: "${network}" must map country keys to addresses`);
    }
    const pages: Record<string, string> = {};
    for (const [country, address] of Object.entries(entries as Record<string, unknown>)) {
      if (typeof address !== "string" || !address.startsWith("https://")) {
        throw new ConfigError(`Setting ${name}: ${network}.${country} must be an https address`);
      }
      pages[country.toLowerCase()] = address;
    }
    result[network] = Object.freeze(pages);
  }
  return Object.freeze(result);
}

function requestTimeout(env: EnvSource): number | null {
  const value = text(env, "VITE_REQUEST_TIMEOUT_MS");
  if (!value) return null;
  if (!/^[1-9]\d*$/.test(value)) {
    throw new ConfigError(
      `Setting VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds, got "${value}"`,
    );
  }
  return Number(value);
}

function couponCode(env: EnvSource): string {
  const value = text(env, "VITE_COUPON_CODE");
  if (value && !/^[A-Z]{6}$/.test(value)) {
    throw new ConfigError(`Setting VITE_COUPON_CODE must be six upper-case letters, got "${value}"`);
  }
  return value;
}

/** Reads and checks the settings; throws a ConfigError naming the first bad variable. */
export function readAppConfig(env: EnvSource): AppConfig {
  const fileUrl = requiredUrl(env, "VITE_FILE_URL", "base URL of the file CDN");
  const sentryDsn = text(env, "VITE_SENTRY_DSN");
  const config: AppConfig = {
    env: text(env, "VITE_ENV") || "production",
    screenApiUrl: requiredUrl(env, "VITE_SCREEN_API_URL", "base URL of the marketplace API"),
    screenApiVersion: required(env, "VITE_SCREEN_API_VERSION", "API version of the Accept media type"),
    apiVendor: required(env, "VITE_API_VENDOR", "vendor name of the Accept media type"),
    proxyApiUrl: requiredUrl(env, "VITE_PROXY_API_URL", "base URL of the proxy API"),
    noCache: flag(env, "VITE_NO_CACHE"),
    domainName: required(env, "VITE_DOMAIN_NAME", "the platform's web domain"),
    shortDomainName: text(env, "VITE_SHORT_DOMAIN_NAME"),
    fileUrl: fileUrl.endsWith("/") ? fileUrl : `${fileUrl}/`,
    geo: Object.freeze({
      autocomplete: requiredUrl(env, "VITE_GEO_AUTOCOMPLETE_URL", "base URL of place autocomplete"),
      reverse: requiredUrl(env, "VITE_GEO_REVERSE_URL", "base URL of reverse geocoding"),
    }),
    sentryDsn: sentryDsn ? httpUrl("VITE_SENTRY_DSN", sentryDsn) : null,
    isConsentActive: flag(env, "VITE_CONSENT_ACTIVE"),
    isIntercomActive: flag(env, "VITE_INTERCOM_ACTIVE"),
    facebook: Object.freeze({
      appId: text(env, "VITE_FACEBOOK_APP_ID"),
      clientToken: text(env, "VITE_FACEBOOK_CLIENT_TOKEN"),
    }),
    google: Object.freeze({
      webClientId: text(env, "VITE_GOOGLE_WEB_CLIENT_ID"),
      iosClientId: text(env, "VITE_GOOGLE_IOS_CLIENT_ID"),
    }),
    mailchimpAudienceId: text(env, "VITE_MAILCHIMP_AUDIENCE_ID"),
    newsletterUrl: text(env, "VITE_NEWSLETTER_URL")
      ? httpUrl("VITE_NEWSLETTER_URL", text(env, "VITE_NEWSLETTER_URL"))
      : "",
    stripePublicKey: text(env, "VITE_STRIPE_PUBLIC_KEY"),
    supportEmail: text(env, "VITE_SUPPORT_EMAIL"),
    couponCode: couponCode(env),
    privacyEmail: text(env, "VITE_PRIVACY_EMAIL"),
    hygieneGuidelinesUrl: text(env, "VITE_HYGIENE_GUIDELINES_URL")
      ? httpUrl("VITE_HYGIENE_GUIDELINES_URL", text(env, "VITE_HYGIENE_GUIDELINES_URL"))
      : "",
    giftCardTermsUrl: text(env, "VITE_GIFT_CARD_TERMS_URL")
      ? httpUrl("VITE_GIFT_CARD_TERMS_URL", text(env, "VITE_GIFT_CARD_TERMS_URL"))
      : "",
    socialNetworkUrls: socialUrls(env),
    useFakePlatform: flag(env, "VITE_FAKE_PLATFORM"),
    requestTimeoutMs: requestTimeout(env),
  };
  if (config.useFakePlatform && !isLocalEnvironment(config.env)) {
    throw new ConfigError(`Setting VITE_FAKE_PLATFORM is for test builds only, not for "${config.env}"`);
  }
  if (config.requestTimeoutMs !== null && !isLocalEnvironment(config.env)) {
    throw new ConfigError(`Setting VITE_REQUEST_TIMEOUT_MS is for test builds only, not for "${config.env}"`);
  }
  return Object.freeze(config);
}
