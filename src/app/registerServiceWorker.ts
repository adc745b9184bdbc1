// Registers the service worker once the page has loaded and its first screen is drawn, in idle time: its
// install downloads the whole build, which must not share the network with that screen's reads and pictures.
// Never inside the native shell: there the app's files are local, and a worker would only keep a second, stale
// copy (one left by an older version is removed). The build makes this module, with the scheduler it imports,
// into the page's own small classic script, which runs before the app's code has arrived.
import { whenScreenDrawn } from "../kit/schedule/screenDrawn";
import { whenIdle } from "../kit/schedule/whenIdle";

/** Registered by then, however busy the page. */
export const REGISTER_LATEST_MS = 2000;

interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** Registers the worker at `url` when the time comes (or removes those an older version left, in the shell). */
export function registerServiceWorker(url = "/sw.js"): void {
  if (!("serviceWorker" in navigator)) return;
  const container = navigator.serviceWorker;
  if ((window as ShellWindow).Capacitor?.isNativePlatform?.()) {
    void container
      .getRegistrations()
      .then((all) => all.forEach((registration) => void registration.unregister()));
    return;
  }
  let drawn = false;
  let loaded = document.readyState === "complete";
  let asked = false;
  const register = () => {
    if (asked || !drawn || !loaded) return;
    asked = true;
    whenIdle(() => void container.register(url, { scope: "/" }), REGISTER_LATEST_MS);
  };
  whenScreenDrawn(() => {
    drawn = true;
    register();
  });
  if (!loaded)
    window.addEventListener(
      "load",
      () => {
        loaded = true;
        register();
      },
      { once: true },
    );
}
