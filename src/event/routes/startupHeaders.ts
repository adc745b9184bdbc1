// The event and user loaders wait until start-up has set "X-Language" and "X-Currency", so that their first
// requests carry them.
let headersReady: Promise<void> = Promise.resolve();

/** Called by the start-up with each new wait. */
export function waitForStartupHeaders(ready: Promise<void>): void {
  headersReady = ready;
}

export function startupHeadersReady(): Promise<void> {
  return headersReady;
}
