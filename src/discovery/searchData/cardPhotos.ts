// The result cards' photos, and those of the results carousel's first cards asked for as soon as the search's
// answer is in: the first card's photo is the screen's largest paint, and so downloads while the screen's first
// render still runs rather than once its card has been drawn. Light enough for the route's loader.
import { buildImageUrl } from "../../data/images";
import type { RawSearchEvent, SearchEvent } from "./searchApi";

/** The card's photos: the cover, then the other files, each once. */
export function eventImages(event: Pick<SearchEvent, "cover_id" | "files_ids">): string[] {
  const ids = [event.cover_id, ...(Array.isArray(event.files_ids) ? event.files_ids : [])].filter(
    (id) => id !== undefined && id !== null && id !== "",
  );
  const unique = Array.from(new Set(ids.map(String)));
  return unique.map((id) => buildImageUrl({ fileId: id, size: "350x350", smart: true }));
}

// At 175 px a slide and 8 between: eight fill the widest screen the carousel shows on, fewer a phone's.
const CAROUSEL_SLIDE_SPAN = 175 + 8;
const CAROUSEL_MOST_DRAWN = 8;

/** The carousel's slides drawn in each frame: as many as the window's width can show. */
export function carouselFirstDrawn(): number {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  if (!(width > 0)) return CAROUSEL_MOST_DRAWN;
  return Math.min(CAROUSEL_MOST_DRAWN, Math.max(1, Math.ceil(width / CAROUSEL_SLIDE_SPAN)));
}

const preloaded = new Set<string>();

/** Asks the browser now for the first photo of each card the carousel draws at once, the first one first. */
export function preloadFirstCardPhotos(events: unknown): void {
  if (typeof document === "undefined" || !Array.isArray(events)) return;
  // The cards the carousel draws, as the screen lists them: the answer's records, in order.
  const cards = (events as unknown[]).filter(
    (event): event is RawSearchEvent => !!event && typeof event === "object",
  );
  cards.slice(0, carouselFirstDrawn()).forEach((event, index) => {
    const [photo] = eventImages(event);
    if (!photo || preloaded.has(photo)) return;
    preloaded.add(photo);
    const link = document.createElement("link");
    link.rel = "preload";
    link.setAttribute("as", "image");
    link.href = photo;
    if (index === 0) link.setAttribute("fetchpriority", "high");
    document.head.appendChild(link);
  });
}
