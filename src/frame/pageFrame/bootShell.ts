// The page paints the frame's header and a loader before any script runs (index.html). Style hides that copy as
// soon as the app draws its own frame; once the first screen says it is drawn, the copy leaves the page.
import { whenScreenDrawn } from "../../kit/schedule/screenDrawn";

const SHELL_ID = "boot-shell";

/** Settles once the first screen is drawn (or the first-screen fallback time has passed). */
export function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => whenScreenDrawn(resolve));
}

/** Whether the page's own header and loader are still up (until the first screen is drawn). */
export function bootShellShown(doc: Document = document): boolean {
  return doc.getElementById(SHELL_ID) !== null;
}

export function removeBootShell(doc: Document = document): void {
  doc.getElementById(SHELL_ID)?.remove();
}
