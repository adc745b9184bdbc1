// The native cookie store, which the in-app browser's pages read. In a browser there is none beside the
// document's own cookies (already written by the caller), so the writes are skipped there.
import { Capacitor, CapacitorCookies } from "@capacitor/core";
import { FAKES } from "./buildMode";

export interface NativeCookie {
  /** The site the cookie belongs to ("https://" + the platform's domain). */
  url?: string;
  key: string;
  value: string;
  path: string;
  /** ISO-8601 UTC date-time. */
  expires: string;
}

export interface NativeCookieStore {
  setCookie(cookie: NativeCookie): Promise<void>;
  deleteCookie(cookie: { url?: string; key: string; path: string }): Promise<void>;
}

const pluginStore: NativeCookieStore = {
  setCookie: async (cookie) => {
    if (Capacitor.isNativePlatform()) await CapacitorCookies.setCookie(cookie);
  },
  deleteCookie: async ({ url, key }) => {
    if (Capacitor.isNativePlatform()) await CapacitorCookies.deleteCookie({ url, key });
  },
};

export const nativeCookieStore: NativeCookieStore = FAKES ? FAKES.nativeCookies : pluginStore;
