/*
 * Keeps cookies in the shared control by `key` alone, so setting the same key again replaces the
 * whole entry, even for another URL.
 */
import type { NativeCookieStore } from "../nativeCookies";
import { recordFakeCall } from "./hub";

export const fakeNativeCookieStore: NativeCookieStore = {
  setCookie: async (cookie) => {
    const { nativeCookies } = recordFakeCall("nativeCookies", "setCookie", cookie);
    const { key, ...rest } = cookie;
    nativeCookies[key] = rest;
  },
  deleteCookie: async (cookie) => {
    const { nativeCookies } = recordFakeCall("nativeCookies", "deleteCookie", cookie);
    delete nativeCookies[cookie.key];
  },
};
