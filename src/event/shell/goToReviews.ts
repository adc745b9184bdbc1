// The way to the reviews from the booking form's score: the section draws only once its place comes into
// view, so a plain link to its anchor finds nothing to scroll to before then.
import { afterNextPaint } from "../../kit";

export const REVIEWS_SECTION_ID = "reviews-list-section";
/** The reviews' place on the page while the section is not drawn yet. */
export const REVIEWS_PLACE_ID = "reviews-list-place";

// Long enough for the section's code and first answers on a slow network; after that the place is in view.
const WAIT_FOR_SECTION_MS = 5_000;

/** Brings the reviews into view (drawing them first when they are not yet) and puts their anchor in the URL. */
export function goToReviews(): void {
  const arrive = () => {
    // A fragment navigation: the address gains the anchor and the browser scrolls to it, clear of the bars.
    window.location.hash = REVIEWS_SECTION_ID;
  };
  // After the paint that took the dialog away, so that the page scrolls again.
  afterNextPaint(() => {
    if (document.getElementById(REVIEWS_SECTION_ID)) return arrive();
    const place = document.getElementById(REVIEWS_PLACE_ID);
    if (!place) return arrive();
    const watch = new MutationObserver(() => {
      if (!document.getElementById(REVIEWS_SECTION_ID)) return;
      stop();
      arrive();
    });
    const limit = setTimeout(() => stop(), WAIT_FOR_SECTION_MS);
    const stop = () => {
      watch.disconnect();
      clearTimeout(limit);
    };
    watch.observe(document.body, { childList: true, subtree: true });
    place.scrollIntoView({ block: "center" });
  });
}
