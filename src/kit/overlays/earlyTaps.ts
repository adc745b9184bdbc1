// The second tap of a quick double tap on a control that opens an overlay lands on whatever the first tap
// drew under the finger (a date of the list that slid in, an option of the menu) and would act on it.
// Such a tap is dropped; any tap the user could have aimed at the overlay is kept, and so is the keyboard.

/** A press of a pointer: where it went down, on the clock of event time stamps. */
export interface Press {
  at: number;
  x: number;
  y: number;
}

// A second tap follows the first within this, near the same spot (the usual double-tap figures).
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP_PX = 24;
// Too soon after the overlay shows for the user to have seen it: the finger was already on its way.
const SEEN_AFTER_MS = 100;

/**
 * Whether `press`, on an overlay, is the second tap of a double tap that began before the user could see
 * the overlay. `previous` is the press before it, anywhere; `shownAt` is when the overlay was first on screen:
 * null while it is not yet, undefined when that is not known (it is then never dropped).
 */
export function isEarlySecondTap(
  press: Press,
  previous: Press | undefined,
  shownAt: number | null | undefined,
): boolean {
  if (!previous || shownAt === undefined) return false;
  const gap = press.at - previous.at;
  if (!(gap > 0 && gap <= DOUBLE_TAP_MS)) return false;
  if (Math.hypot(press.x - previous.x, press.y - previous.y) > DOUBLE_TAP_SLOP_PX) return false;
  return shownAt === null || press.at < shownAt + SEEN_AFTER_MS;
}

/** The entrance animations of an overlay's boxes, as it starts to show (they are not drawn yet). */
export function entranceOf(boxes: (Element | null)[]): Animation[] {
  return boxes.flatMap((box) =>
    (box?.getAnimations?.() ?? []).filter(
      (animation) => typeof CSSAnimation !== "undefined" && animation instanceof CSSAnimation,
    ),
  );
}

/** What one showing of an overlay has told so far, besides its entrance. */
export interface ShowingNotes {
  /** The shown time an earlier read settled on: it stands for the rest of the showing. */
  latched?: number;
  /** When the first frame that drew the overlay ran, once one has (on the document timeline). */
  firstFrameAt?: number;
}

/**
 * When the overlay was first on screen, read off its entrance: one still pending has not been drawn yet; a
 * started one holds the time of the frame that first drew it. That time is on the document timeline, which a
 * page's fake clock leaves alone (a callback's own time would come whenever the fake clock runs it); a fake
 * clock only moves event time stamps later, so it can only make a tap count as seen. With no entrance,
 * undefined. A time settled on once stands; and once a frame has drawn the overlay, an entrance that has not
 * said when it started (a slow phone's, or one cut short or started again) no longer means "not drawn".
 */
export function entranceShownAt(
  entrance: readonly Animation[],
  { latched, firstFrameAt }: ShowingNotes = {},
): number | null | undefined {
  if (latched !== undefined) return latched;
  if (entrance.length === 0) return undefined;
  const started = entrance.flatMap((animation) =>
    typeof animation.startTime === "number" ? [animation.startTime] : [],
  );
  return started.length > 0 ? Math.min(...started) : (firstFrameAt ?? null);
}

/** One showing of an overlay: when it was first on screen, settled the first time that is known. */
export interface Showing {
  shownAt(): number | null | undefined;
  /** Ends the watch (the overlay hides or goes). */
  stop(): void;
}

/**
 * Watches one showing of the overlay whose entrance is `entrance`, from before its first frame, whose
 * callback reads that frame's time off the document timeline. Under a page's fake clock the callback comes
 * when that clock runs it, so the time read may be later than the frame: a tap is then dropped a little
 * longer, never kept too early.
 *
 * Given as a function, the entrance is read at the first press that asks: reading an element's animations
 * works out its styles there and then, which costs the frame that shows the overlay a style pass of its own.
 * An entrance over by then is gone from the element and the press is kept, as it would be anyway: entrances
 * last longer than the time a press must come within to be dropped.
 */
export function watchShowing(entrance: readonly Animation[] | (() => readonly Animation[])): Showing {
  const notes: ShowingNotes = {};
  let frame: number | undefined;
  let read = typeof entrance === "function" ? undefined : entrance;
  if ((!read || read.length > 0) && typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => {
      const now = document.timeline?.currentTime;
      if (typeof now === "number") notes.firstFrameAt ??= now;
    });
  }
  return {
    shownAt() {
      read ??= (entrance as () => readonly Animation[])();
      const at = entranceShownAt(read, notes);
      if (typeof at === "number") notes.latched = at;
      return at;
    },
    stop: () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
  };
}

let latest: (Press & { event: Event }) | undefined;
let beforeLatest: Press | undefined;
if (typeof window !== "undefined") {
  // Every press, also those outside any overlay: the first tap of a double tap lands on the opener.
  window.addEventListener(
    "pointerdown",
    (event) => {
      if (!event.isTrusted) return;
      beforeLatest = latest;
      latest = { at: event.timeStamp, x: event.clientX, y: event.clientY, event };
    },
    { capture: true, passive: true },
  );
}

/** The press `event` is, with the one before it; none for a press from code. */
export function pressOf(event: Event): { press: Press; previous: Press | undefined } | undefined {
  return latest?.event === event ? { press: latest, previous: beforeLatest } : undefined;
}

/** Whether `event` belongs to the latest press (its click, from a pointer and not from the keyboard). */
export function isClickOfLatestPress(event: Event, pressEvent: Event | undefined): boolean {
  return (
    event.isTrusted &&
    (event as MouseEvent).detail > 0 &&
    pressEvent !== undefined &&
    latest?.event === pressEvent
  );
}
