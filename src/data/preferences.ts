// What the app remembers between runs: the native preferences store, with every write mirrored as a cookie of
// the same name in the document and in the native cookie store, so that the platform's web pages (opened in
// the in-app browser) see the same token, language, currency and other values.
import { appConfig } from "./config";
import { COOKIE_KEYS, type CookieKey } from "./constants";
import { currencyCode, supportedLanguage } from "./localeValues";
import { nativeCookieStore, preferencesStore } from "../platform";

/** 30 days, the lifetime of every cookie the app writes. */
export const COOKIE_MAX_AGE = 2_592_000;

export type PreferenceValue = string | boolean | number;

export interface CookieOptions {
  domain?: string;
  path: string;
  maxAge: number;
  expires: Date;
  sameSite: "Lax";
  secure: boolean;
}

function hostOf(domain: string): string {
  return domain.trim().replace(/:\d+$/, "").replace(/^\.+/, "").toLowerCase();
}

/**
 * The cookie domain: "." + the configured domain, only when the page is served from that domain (a browser
 * drops a cookie whose domain the page is not on) and the domain is not a single name such as "localhost".
 */
export function cookieDomain(domainName: string, pageHost: string): string | undefined {
  const domain = hostOf(domainName);
  const host = pageHost.toLowerCase();
  if (!domain || !domain.includes(".")) return undefined;
  return host === domain || host.endsWith(`.${domain}`) ? `.${domain}` : undefined;
}

export function cookieOptions(lifetime: number, now = new Date()): CookieOptions {
  const page = typeof location === "undefined" ? undefined : location;
  return {
    domain: cookieDomain(appConfig.domainName, page?.hostname ?? ""),
    path: "/",
    maxAge: lifetime,
    expires: new Date(now.getTime() + lifetime * 1000),
    sameSite: "Lax",
    secure: page?.protocol === "https:",
  };
}

export function serializeCookie(name: string, value: string, options: CookieOptions): string {
  const parts = [
    `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    `Path=${options.path}`,
    `Max-Age=${options.maxAge}`,
    `Expires=${options.expires.toUTCString()}`,
    `SameSite=${options.sameSite}`,
  ];
  if (options.domain) parts.push(`Domain=${options.domain}`);
  if (options.secure) parts.push("Secure");
  return parts.join("; ");
}

/** The native store's site: the platform's pages, so the in-app browser sends the cookies to them. */
function nativeCookieUrl(): string | undefined {
  return appConfig.domainName ? `https://${appConfig.domainName}` : undefined;
}

function isoSeconds(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, "Z");
}

async function setCookie(name: string, value: string): Promise<void> {
  const options = cookieOptions(COOKIE_MAX_AGE);
  if (typeof document !== "undefined") document.cookie = serializeCookie(name, value, options);
  await nativeCookieStore.setCookie({
    url: nativeCookieUrl(),
    key: name,
    value: encodeURIComponent(value),
    path: "/",
    expires: isoSeconds(options.expires),
  });
}

async function removeCookie(name: string): Promise<void> {
  if (typeof document !== "undefined") document.cookie = serializeCookie(name, "", cookieOptions(0));
  await nativeCookieStore.deleteCookie({ url: nativeCookieUrl(), key: name, path: "/" });
}

async function setTokenCookies(token: string): Promise<void> {
  await setCookie(COOKIE_KEYS.TOKEN, token);
  await setCookie(COOKIE_KEYS.REMEMBER_ME_AUTHENTICATION, "true");
}

async function removeTokenCookies(): Promise<void> {
  await removeCookie(COOKIE_KEYS.TOKEN);
  await removeCookie(COOKIE_KEYS.REMEMBER_ME_AUTHENTICATION);
}

/** Writes nobody waits for: their failure must not surface as an unhandled rejection. */
function inBackground(task: Promise<unknown>): void {
  task.catch(() => undefined);
}

export function getPreference(key: CookieKey): Promise<string | null> {
  return preferencesStore.get(key);
}

export async function setPreference(name: CookieKey, value: PreferenceValue): Promise<void> {
  const text = String(value);
  await preferencesStore.set(name, text);
  await setCookie(name, text);
}

export async function removePreference(key: CookieKey): Promise<void> {
  await preferencesStore.remove(key);
  await removeCookie(key);
}

// Longer than any token the server hands out, and within what servers take in one header.
const MAX_TOKEN_LENGTH = 8192;

/**
 * Whether the token can travel in the "Authorization" header: the browser refuses a header holding a NUL, a
 * line break or a character past one byte (a lone surrogate), and a server one of megabytes; a request that
 * carries it fails without an answer, so no 401 ever ends the session.
 */
export function isSendableToken(token: string): boolean {
  if (token === "" || token.length > MAX_TOKEN_LENGTH) return false;
  for (let index = 0; index < token.length; index += 1) {
    const code = token.charCodeAt(index);
    if (code > 0xff || code === 0x7f || (code < 0x20 && code !== 0x09)) return false;
  }
  return true;
}

export async function storeToken(token: string): Promise<void> {
  await preferencesStore.set(COOKIE_KEYS.TOKEN, token);
  await setTokenCookies(token);
}

export function getToken(): Promise<string | null> {
  return getPreference(COOKIE_KEYS.TOKEN);
}

export async function clearToken(): Promise<void> {
  await preferencesStore.remove(COOKIE_KEYS.TOKEN);
  await removeTokenCookies();
}

/** Copies every stored preference into cookies (and renews their lifetime); run once at start. */
export async function syncPreferencesToCookies(): Promise<void> {
  const token = await getToken();
  const sendable = typeof token === "string" && isSendableToken(token);
  if (sendable) inBackground(setTokenCookies(token));
  const stored = new Set(await preferencesStore.keys());
  const keys = Object.values(COOKIE_KEYS).filter(
    (key) => stored.has(key) && (key !== COOKIE_KEYS.TOKEN || sendable),
  );
  const values = await Promise.all(keys.map((key) => preferencesStore.get(key)));
  keys.forEach((key, index) => {
    const value = values[index];
    if (value) inBackground(setCookie(key, value));
  });
}

/**
 * The values a page of the platform may hand back through its cookies, each with its check. The push token is
 * not among them: the device's token comes from the platform alone.
 */
const ADOPTED_COOKIES: Partial<Record<CookieKey, (value: string) => string | null>> = {
  [COOKIE_KEYS.TQ_LANGUAGE]: supportedLanguage,
  [COOKIE_KEYS.TQ_CURRENCY]: currencyCode,
  [COOKIE_KEYS.TQ_CONSENT]: (value) => value,
  [COOKIE_KEYS.MARRIOTT_TRACKING]: (value) => value,
};

/** Stores the allowed values of the in-app browser's cookies as preferences; writes no cookie. */
export async function storePreferenceValues(cookies: Record<string, unknown>): Promise<void> {
  const writes: Promise<void>[] = [];
  for (const [name, value] of Object.entries(cookies ?? {})) {
    const check = Object.hasOwn(ADOPTED_COOKIES, name) ? ADOPTED_COOKIES[name as CookieKey] : undefined;
    const accepted = check && typeof value === "string" ? check(value) : null;
    if (typeof accepted === "string") writes.push(preferencesStore.set(name, accepted));
  }
  await Promise.all(writes);
}
