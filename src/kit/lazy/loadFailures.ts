// The kit only knows that a piece's code did not arrive; whether a new build replaced it is the app's to find
// out (it compares its running entry with the server's page). Until the app says how, a retry is a retry.

/** What the app does with failed loads. */
export interface LoadFailureWatch {
  /** A load failed (after its own retries). */
  failed(failure: unknown): void;
  /** The guest asks again after `failure`: run `retry`, or load the new build instead. */
  retry(retry: () => void, failure: unknown): void;
}

const plainRetry: LoadFailureWatch = { failed: () => undefined, retry: (retry) => retry() };
let watch = plainRetry;

/** Hands failed loads to the app's `next` watch (none: plain retries). */
export function watchLoadFailures(next: LoadFailureWatch | null): void {
  watch = next ?? plainRetry;
}

export const loadFailed = (failure: unknown): void => watch.failed(failure);

export const retryLoad = (retry: () => void, failure: unknown): void => watch.retry(retry, failure);
