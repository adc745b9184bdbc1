// The wait for the start-up's "X-Language" and "X-Currency" headers: the screens' loaders wait for it, so that
// their first requests carry them. The language route arms it and releases it; a language redirect releases
// the loaders of the navigation it replaces and arms a new wait for the next one, since the router finishes
// a navigation only when all of its loaders have.
let release: () => void = () => {};
let gate: Promise<void> = Promise.resolve();

/** A new wait, until `releaseStartupHeaders`. */
export function armStartupHeaders(): void {
  gate = new Promise((resolve) => {
    release = resolve;
  });
}

/** Ends the current wait: the headers are set, or will not be. */
export function releaseStartupHeaders(): void {
  release();
}

/** The current wait; a loader that finds a new one after it gives way to the navigation that armed it. */
export function startupHeadersReady(): Promise<void> {
  return gate;
}
