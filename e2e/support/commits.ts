// React reports every commit to the developer tools' hook, in production builds too: a page-side watch of the
// commit that first holds a selector, for tests of what a screen's first commit draws.

export interface CommitLog {
  /** Commits counted at the end of the task of the commit that first held the selector. */
  atTaskEnd: number | null;
  /** The number of that commit. */
  first: number | null;
  /** How many elements matched the selector in that commit. */
  matched: number;
  /** The items of the list the first match sits in, in that commit. */
  listItems: number;
}

/**
 * Runs in the page before its scripts (`addInitScript`). At the commit that first holds `selector`, a
 * microtask is queued: a render the commit set off synchronously (a state set while it committed) lands before
 * that microtask runs.
 */
export function watchCommits(selector: string) {
  const log: CommitLog = { atTaskEnd: null, first: null, matched: 0, listItems: 0 };
  (window as unknown as { __commits: CommitLog }).__commits = log;
  let count = 0;
  let id = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++id,
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      count += 1;
      const matches = document.querySelectorAll(selector);
      if (log.first !== null || matches.length === 0) return;
      log.first = count;
      log.matched = matches.length;
      log.listItems = matches[0].closest("li")?.parentElement?.children.length ?? 0;
      queueMicrotask(() => (log.atTaskEnd = count));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

/** The page's commit log, once `watchCommits` has run in it. */
export const commitLog = (page: { evaluate: <T>(run: () => T) => Promise<T> }) =>
  page.evaluate(() => (window as unknown as { __commits: CommitLog }).__commits);
