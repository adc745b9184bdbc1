// The in-app browser that shows the web platform's pages (booking, account) over the app. In the native shell
// the plug-in reports the page shown last when it closes and reads that page's cookies; in a browser the page
// opens in a new tab, and neither a close event nor the page's cookies can be known.
import { InAppBrowser } from "@capgo/inappbrowser";
import { FAKES } from "./buildMode";
import { NO_LISTENER, type ListenerHandle } from "./listeners";
import { isOpenableUrl } from "./openableUrl";
import { isNativePlatform } from "./platformName";
import { quietCall, safeListener } from "./report";

export { isOpenableUrl };

export interface InAppBrowserCloseEvent {
  /** The address of the page shown last. */
  url: string;
}

export interface InAppBrowserPort {
  open(url: string): Promise<void>;
  addListener(
    event: "closeEvent",
    listener: (event: InAppBrowserCloseEvent) => void,
  ): Promise<ListenerHandle>;
  removeAllListeners(): Promise<void>;
  /** The cookies of that page, name to value. */
  getCookies(url: string): Promise<Record<string, string>>;
}

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Cookie values travel percent-encoded (the app's own mirror encodes them); non-text values are dropped. */
export function decodeCookieMap(cookies: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!cookies || typeof cookies !== "object") return result;
  for (const [name, value] of Object.entries(cookies)) {
    if (typeof value === "string") result[name] = decodeValue(value);
  }
  return result;
}

export const webInAppBrowser: InAppBrowserPort = {
  open: async (url) => {
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    window.open(url, "_blank", "noopener,noreferrer");
  },
  addListener: async () => NO_LISTENER,
  removeAllListeners: async () => {},
  getCookies: async () => ({}),
};

const nativeInAppBrowser: InAppBrowserPort = {
  open: async (url) => {
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    await InAppBrowser.openWebView({ url });
  },
  addListener: (event, listener) =>
    safeListener(`inAppBrowser ${event}`, () =>
      // The plug-in's event also carries the web view's id; callers get the address only.
      InAppBrowser.addListener(event, (state) =>
        listener({ url: typeof state?.url === "string" ? state.url : "" }),
      ),
    ),
  removeAllListeners: () =>
    quietCall("inAppBrowser removeAllListeners", () => InAppBrowser.removeAllListeners()),
  // The session cookie is HTTP-only on the platform's pages.
  getCookies: (url) => InAppBrowser.getCookies({ url, includeHttpOnly: true }),
};

const browser: InAppBrowserPort = FAKES
  ? FAKES.inAppBrowser
  : isNativePlatform()
    ? nativeInAppBrowser
    : webInAppBrowser;

export const inAppBrowser: InAppBrowserPort = {
  open: (url) => browser.open(url),
  addListener: (event, listener) => browser.addListener(event, listener),
  removeAllListeners: () => browser.removeAllListeners(),
  getCookies: async (url) => decodeCookieMap(await browser.getCookies(url)),
};

/** Opens an address in the in-app browser; the result is not used by callers. */
export function openInAppBrowser(url: string): Promise<void> {
  return inAppBrowser.open(url);
}
