// A deploy replaces the build's files: a chunk of the running build is then gone from the server for good,
// and no retry can bring it. After a failed load the page's entry is compared with the one the server's page
// names now; when they differ, the next retry or navigation loads the page again, which brings the new build.

let replaced = false;
let checking: Promise<boolean> | null = null;

const ENTRY = /<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/i;

/** The running page's entry script, as its page names it; none outside a built page. */
function runningEntry(): string | null {
  if (typeof document === "undefined") return null;
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute("src") ?? null;
}

/** Called after a chunk failed to load: asks the server's page (once at a time) whether a new build is out. */
export function checkForNewBuild(): Promise<boolean> {
  const entry = runningEntry();
  if (replaced || checking || !entry || typeof fetch !== "function")
    return checking ?? Promise.resolve(replaced);
  // A query of its own, so that neither the browser's cache nor the offline copy answers for the server.
  const url = new URL("/", window.location.href);
  url.searchParams.set("build", String(Date.now()));
  checking = fetch(url, { cache: "no-store", credentials: "same-origin" })
    .then(async (answer) => {
      if (!answer.ok) return false;
      const named = ENTRY.exec(await answer.text())?.[1];
      return Boolean(named) && named !== entry;
    })
    // Offline or a server error: nothing is known, the running build stays.
    .catch(() => false)
    .then((found) => {
      replaced ||= found;
      checking = null;
      return replaced;
    });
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
