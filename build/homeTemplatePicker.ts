// The page's inline start for the home paths: shows the built home first screen of the path's language (else
// the stored one) before any module runs. It is written out as source text into the page, so it refers to
// nothing outside itself.

export interface PickerOptions {
  /** The languages the app speaks, as it writes them; the first is the default. */
  languages: readonly string[];
  /** Where the template of a language and width is: `${prefix}${language}-${variant}`. */
  templatePrefix: string;
  /** The width from which the app draws its tablet form of the search bar. */
  wideQuery: string;
  /** The stored language in the browser's preferences store (its web form keeps it in local storage). */
  storageKey: string;
  /** The stored language's cookie copy: the native shell's store is not readable at once, its cookie is. */
  cookieName: string;
  /** The id of the block that stands in for the app until it draws. */
  shownId: string;
  /** Query keys that the home's first screen draws (the search bar's values, the coupon bar). */
  drawnQueryKeys: readonly string[];
  /** The hero's picture of the last visit, in local storage under this prefix and the language. */
  heroKeyPrefix: string;
  /** The hero picture's box, as the app draws it. */
  heroCss: string;
}

/**
 * The search bar's default dates (today to the same day next month, kept within that month, in UTC) as its
 * field writes them: "31/1 - 28/2" below the tablet width, "31 January - 28 February" from it.
 */
export function datesLabel(now: Date, wide: boolean, months: readonly string[]): string {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const day = now.getUTCDate();
  const next = (month + 1) % 12;
  const nextYear = next === 0 ? year + 1 : year;
  const nextDay = Math.min(day, new Date(Date.UTC(nextYear, next + 1, 0)).getUTCDate());
  const two = (value: number) => (value < 10 ? "0" : "") + value;
  const write = (d: number, m: number) => (wide ? `${two(d)} ${months[m]}` : `${two(d)}/${m + 1}`);
  return `${write(day, month)} - ${write(nextDay, next)}`;
}

/** Shows the template when the path is a home path; gives back the language shown, or null. */
export function showPredrawnHome(options: PickerOptions, label: typeof datesLabel): string | null {
  const match = /^\/(?:([^/]+)\/?)?$/.exec(location.pathname);
  if (!match) return null;
  const query = new URLSearchParams(location.search);
  for (const key of options.drawnQueryKeys) if (query.has(key)) return null;
  const known = (value: string | null | undefined): string | null => {
    if (typeof value !== "string") return null;
    const wanted = value.trim().toLowerCase();
    for (const language of options.languages) if (language.toLowerCase() === wanted) return language;
    return null;
  };
  let language: string | null;
  if (match[1] !== undefined) {
    // Only a prefix written as the app writes it: any other is redirected or not found.
    language = options.languages.indexOf(match[1]) >= 0 ? match[1] : null;
  } else {
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(options.storageKey);
    } catch {
      // storage refused: the cookie copy, else the default
    }
    if (!known(stored)) {
      const cookie = new RegExp(`(?:^|;\\s*)${options.cookieName}=([^;]*)`).exec(document.cookie);
      try {
        stored = cookie ? decodeURIComponent(cookie[1]) : null;
      } catch {
        stored = null;
      }
    }
    language = known(stored) ?? options.languages[0];
  }
  if (!language) return null;
  const variant = matchMedia(options.wideQuery).matches ? "wide" : "narrow";
  const template = document.getElementById(`${options.templatePrefix}${language}-${variant}`);
  const root = document.getElementById("root");
  if (!(template instanceof HTMLScriptElement) || !root || root.firstElementChild) return null;
  const shown = document.createElement("div");
  shown.id = options.shownId;
  // Inert until the app draws: a tap or a key on it does nothing, rather than going to a copy that leaves.
  shown.setAttribute("inert", "");
  shown.setAttribute("aria-hidden", "true");
  // The build's own markup, written into the page at build time: no outside text reaches it.
  shown.innerHTML = template.textContent ?? "";
  // The copy was taken on another day: its dates field gets today's default range.
  const dates = shown.querySelector("[data-predrawn-dates]");
  const months = template.getAttribute("data-months");
  if (dates && months) dates.textContent = label(new Date(), variant === "wide", months.split("_"));
  // The hero's picture of the last visit, most likely still in the browser's cache: painted with the copy.
  // The document's answer replaces it if the picture has changed since.
  const hero = shown.querySelector("[data-predrawn-hero]");
  let picture: { src?: unknown; srcSet?: unknown } | null = null;
  try {
    picture = JSON.parse(localStorage.getItem(options.heroKeyPrefix + language) ?? "null");
  } catch {
    // storage refused or its value unreadable: the picture comes with the document
  }
  const srcSet = picture && typeof picture.srcSet === "string" ? picture.srcSet : "";
  const src = picture && typeof picture.src === "string" ? picture.src : "";
  if (hero && (srcSet || src)) {
    const image = document.createElement("img");
    image.alt = "";
    image.setAttribute("fetchpriority", "high");
    image.style.cssText = options.heroCss;
    image.sizes = "100vw";
    if (srcSet) image.srcset = srcSet;
    else image.src = src;
    hero.prepend(image);
  }
  root.after(shown);
  document.documentElement.lang = template.getAttribute("data-lang") ?? language;
  document.documentElement.dir = template.getAttribute("data-dir") ?? "ltr";
  // The app's first element in the root takes its place before that frame is painted.
  const observer = new MutationObserver(() => {
    if (!root.firstElementChild) return;
    observer.disconnect();
    shown.remove();
  });
  observer.observe(root, { childList: true });
  return language;
}
