// A deploy replaces the build's files: a chunk of the running build is then gone from the server for good,
// and no retry can bring it. After a failed load the page's entry is compared with the one the server's page
// names now; when they differ, the next retry or navigation loads the page again, which brings the new build.
// A retry also asks the server for the file that failed: one it no longer has (while the server's page may
// still name the running entry, from a cache) is a replaced build too. A network failure stays a plain retry.
import { watchLoadFailures } from "../kit/lazy/loadFailures";

let replaced = false;
let checking: Promise<boolean> | null = null;
// Once the page is being loaded again, a second retry of the same tap has nothing left to do.
let leaving = false;

const ENTRY = /<script[^>]+type="module"[^>]+src="([^"]+)"/;

// The page loaded again for a new build, and when: should the same build come back with the same file gone
// (a cache still serving it), a retry soon after stays a retry instead of loading the page again and again.
const RELOADED_MARK = "tavolta:new-build-loaded";
const RELOAD_GUARD_MS = 60_000;

/** The running build's entry, as its page names it; none outside a built page (a test's page). */
const runningEntry = () => (typeof document === "object" && ENTRY.exec(document.head.innerHTML)?.[1]) || null;

/** Called after a chunk failed to load: asks the server's page (once at a time) whether a new build is out. */
export function checkForNewBuild(): Promise<boolean> {
  // Offline, the server cannot be asked.
  const entry = navigator.onLine && runningEntry();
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

function messagesOf(failure: unknown): string[] {
  const messages: string[] = [];
  for (let cause = failure, depth = 0; cause instanceof Error && depth < 4; cause = cause.cause, depth += 1) {
    messages.push(cause.message);
  }
  return messages;
}

/**
 * The app's own code file a failed load names (the browser names the module it could not fetch, the CSS
 * preload its sheet); else the running entry, which a deploy removes with the rest.
 */
function fileOf(failure: unknown, entry: string): URL {
  for (const word of messagesOf(failure).join(" ").split(/\s+/)) {
    try {
      // A chunk asked for again carries a query.
      const url = new URL(word.replace(/^["'(]+|["').,;:]+$/g, ""), window.location.href);
      if (url.origin === window.location.origin && /\.(m?js|css)$/.test(url.pathname)) return url;
    } catch {
      // Not an address.
    }
  }
  return new URL(entry, window.location.href);
}

/** Whether the server no longer has the file: not found, or its page in place of the code. */
async function isGone(file: URL): Promise<boolean> {
  try {
    const answer = await fetch(file.href, { method: "HEAD", cache: "no-store" });
    const type = answer.headers.get("content-type") ?? "";
    return answer.status === 404 || answer.status === 410 || (answer.ok && type.includes("text/html"));
  } catch {
    // No answer: the network, not the build.
    return false;
  }
}

/** Marks this build as loaded again now; false when it already was, a moment ago. */
function markReload(build: string): boolean {
  try {
    const mark = JSON.parse(sessionStorage.getItem(RELOADED_MARK) ?? "null") as {
      build?: unknown;
      at?: unknown;
    } | null;
    const at = typeof mark?.at === "number" ? mark.at : 0;
    if (mark?.build === build && Math.abs(Date.now() - at) < RELOAD_GUARD_MS) return false;
    sessionStorage.setItem(RELOADED_MARK, JSON.stringify({ build, at: Date.now() }));
  } catch {
    // Without session storage there is no mark to keep: each load again still waits for the guest's tap.
  }
  return true;
}

/**
 * Loads the page (or the page at `href`) again, which brings the new build; false, and nothing happens, when
 * this same build was loaded again for the same reason a moment ago.
 */
export function loadNewBuild(href?: string): boolean {
  if (leaving) return true;
  if (!markReload(runningEntry() ?? "")) return false;
  leaving = true;
  if (href === undefined) window.location.reload();
  else window.location.assign(href);
  return true;
}

/**
 * Runs `retry`, unless the failure came from a replaced build: then the page is loaded again instead (once the
 * check the failure started, or the ask for the file that `failure` could not load, has answered).
 */
export function retryOrLoadNewBuild(retry: () => void, failure?: unknown): void {
  if (leaving) return;
  const entry = navigator.onLine ? runningEntry() : null;
  if (!replaced && !checking && !entry) return retry();
  void (async () => {
    const found = replaced || (await checking) || (!!entry && (await isGone(fileOf(failure, entry))));
    replaced ||= found;
    if (!(found && loadNewBuild())) retry();
  })();
}

/** Has the kit's failed loads checked against the server's page, and their retries load a new build. */
export function watchForNewBuilds(): void {
  watchLoadFailures({ failed: () => void checkForNewBuild(), retry: retryOrLoadNewBuild });
}
