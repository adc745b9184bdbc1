// A deploy replaces the build's files: a chunk of the running build is then gone from the server for good,
// and no retry can bring it. After a failed load the page's entry is compared with the one the server's page
// names now; when they differ, the next retry or navigation loads the page again, which brings the new build.

let replaced = false;
let checking: Promise<boolean> | null = null;

const ENTRY = /<script[^>]+type="module"[^>]+src="([^"]+)"/;

/** Called after a chunk failed to load: asks the server's page (once at a time) whether a new build is out. */
export function checkForNewBuild(): Promise<boolean> {
  // Only a built page names its entry (a test's page has none); offline, the server cannot be asked.
  const entry = typeof document === "object" && navigator.onLine && ENTRY.exec(document.head.innerHTML)?.[1];
  if (replaced || checking || !entry) return checking ?? Promise.resolve(replaced);
  // A query of its own, so that neither the browser's cache nor the offline copy answers for the server.
  // Offline or a server error, nothing is known: the running build stays.
  checking = fetch(`/?build=${Date.now()}`, { cache: "no-store" })
    .then((answer) => (answer.ok ? answer.text() : ""))
    .then((page) => {
      const named = ENTRY.exec(page)?.[1];
      return (replaced ||= !!named && named !== entry);
    })
    .catch(() => replaced)
    .finally(() => (checking = null));
  return checking;
}

/** Whether a new build is out (as far as a failed load has found). */
export const isBuildReplaced = () => replaced;

/** Loads the page (or the page at `href`) again, which brings the new build. */
export function loadNewBuild(href?: string): void {
  if (href === undefined) window.location.reload();
  else window.location.assign(href);
}

/**
 * Runs `retry`, unless the failure came from a replaced build: then the page is loaded again instead (once the
 * check the failure started has answered).
 */
export function retryOrLoadNewBuild(retry: () => void): void {
  if (replaced) return loadNewBuild();
  if (!checking) return retry();
  void checking.then((found) => (found ? loadNewBuild() : retry()));
}
