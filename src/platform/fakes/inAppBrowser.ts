/*
 * Plays the in-app browser without showing a page: opening records the URL, and closing is an
 * event sent through the shared control to the listeners added here.
 */
import type { InAppBrowserPort } from "../inAppBrowser";
import { isOpenableUrl } from "../openableUrl";
import { addFakeListener, fakeControl, later, recordFakeCall, removeFakeListeners } from "./hub";

export const fakeInAppBrowser: InAppBrowserPort = {
  open: async (url) => {
    const control = recordFakeCall("inAppBrowser", "open", url);
    // The call is already recorded at this point, so a refused URL still shows up in `calls` but
    // never becomes `lastOpened`.
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    control.inAppBrowser = { ...control.inAppBrowser, lastOpened: url };
    const closeOnOpen = control.inAppBrowser.closeOnOpen;
    if (closeOnOpen) {
      // Deferred so that `open` can resolve before the close event arrives.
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
  // A copy, and an empty object when no cookies are configured.
  getCookies: async (url) => ({ ...recordFakeCall("inAppBrowser", "getCookies", url).inAppBrowser?.cookies }),
};
