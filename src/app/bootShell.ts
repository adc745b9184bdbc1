// The page paints the frame's header and a loader before any script runs (index.html). Style hides that copy as
// soon as the app draws its own frame; once the first screen is up, the copy leaves the page.
interface RouterLike {
  state: { initialized: boolean };
  subscribe(listener: (state: { initialized: boolean }) => void): () => void;
}

const SHELL_ID = "boot-shell";
// Long enough for the first screen to be committed and painted after the router has its data.
const SETTLE_MS = 1000;

/** Settles a moment after the router has the first route's data (or its error), when the first screen is drawn. */
export function firstScreenDrawn(router: RouterLike): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => setTimeout(resolve, SETTLE_MS);
    if (router.state.initialized) {
      settle();
      return;
    }
    const unsubscribe = router.subscribe((state) => {
      if (!state.initialized) return;
      unsubscribe();
      settle();
    });
  });
}

/** Whether the page's own header and loader are still up (until the first screen is drawn). */
export function bootShellShown(doc: Document = document): boolean {
  return doc.getElementById(SHELL_ID) !== null;
}

export function removeBootShell(doc: Document = document): void {
  doc.getElementById(SHELL_ID)?.remove();
}
