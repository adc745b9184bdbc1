// The in-app browser that shows the web platform's pages (booking, account) over the app. No plug-in for it
// is installed here: in a browser the page opens in a new tab, and neither a close event nor the page's
// cookies can be known.
import {
  FAKE_PLATFORM,
  addFakeListener,
  fakeControl,
  later,
  recordFakeCall,
  removeFakeListeners,
} from "../../data/platform";
import { NO_LISTENER, type ListenerHandle } from "./listeners";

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

/** Only web addresses are opened; a "javascript:" or "data:" address never reaches the browser. */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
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

export const fakeInAppBrowser: InAppBrowserPort = {
  open: async (url) => {
    const control = recordFakeCall("inAppBrowser", "open", url);
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    control.inAppBrowser = { ...control.inAppBrowser, lastOpened: url };
    const closeOnOpen = control.inAppBrowser.closeOnOpen;
    if (closeOnOpen) {
      later(() => fakeControl().closeInAppBrowser?.(closeOnOpen === true ? url : closeOnOpen.url));
    }
  },
  addListener: async (event, listener) => {
    recordFakeCall("inAppBrowser", "addListener", event);
    return addFakeListener("inAppBrowser", event, listener);
  },
  removeAllListeners: async () => {
    recordFakeCall("inAppBrowser", "removeAllListeners");
    removeFakeListeners("inAppBrowser");
  },
  getCookies: async (url) => ({ ...recordFakeCall("inAppBrowser", "getCookies", url).inAppBrowser?.cookies }),
};

const browser = FAKE_PLATFORM ? fakeInAppBrowser : webInAppBrowser;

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
