// The first price format of a run is slow to make (~70–130 ms on a phone): the renderer's number data is set up
// then, once for the whole process. A worker makes the page's currency format at boot, so that set-up happens
// on another thread while the page waits for its code, and the first screen's render finds it done. Idle time
// cannot do it: the main thread has none before that render.
import { DEFAULT_CURRENCY } from "../data/constants";
import { looksLikeLanguage } from "../frame/routing/routePaths";

/** The user-timing mark of the moment the worker had made its format. */
export const NUMBERS_WARMED_MARK = "numbers:warmed";

type PageLocation = Pick<Location, "pathname"> & Partial<Pick<Location, "search">>;

/** The page's likely format: its path's language and the URL's currency, else the defaults. */
export function pageNumberFormat({ pathname, search = "" }: PageLocation): {
  locale: string;
  currency: string;
} {
  const prefix = /^\/([^/]+)/.exec(pathname)?.[1];
  const code = new URLSearchParams(search).get("c");
  return {
    locale: prefix && looksLikeLanguage(prefix) ? prefix : "en",
    currency: code && /^[a-z]{3}$/i.test(code) ? code.toUpperCase() : String(DEFAULT_CURRENCY.iso_3),
  };
}

/** Starts the worker; where module workers cannot start, the first format simply pays for the set-up itself. */
export function warmNumberFormats(location: PageLocation = window.location): void {
  if (typeof Worker !== "function") return;
  try {
    const worker = new Worker(new URL("./numberWarmup.worker.ts", import.meta.url), { type: "module" });
    const stop = () => worker.terminate();
    worker.addEventListener(
      "message",
      (event: MessageEvent<unknown>) => {
        stop();
        const at = typeof event.data === "number" ? event.data - performance.timeOrigin : undefined;
        try {
          performance.mark?.(
            NUMBERS_WARMED_MARK,
            at !== undefined && at >= 0 ? { startTime: at } : undefined,
          );
        } catch {
          // A mark is only for the profile.
        }
      },
      { once: true },
    );
    worker.addEventListener("error", stop, { once: true });
    worker.postMessage(pageNumberFormat(location));
  } catch {
    // No worker here (a strict policy, an old web view): nothing is lost but the head start.
  }
}
