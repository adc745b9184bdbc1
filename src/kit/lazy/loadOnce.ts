// Code that arrives later: asked for once and shared, while a failed load is forgotten, so that the next ask
// loads again (an import's own promise keeps its failure for good).
import { loadFailed } from "./loadFailures";

/** A load that failed: the chunk did not arrive. `retry` lets the next draw load again. */
export class LoadError extends Error {
  readonly retry: () => void;
  /** Loads again without drawing: resolves once the value has come, rejects if it fails once more. */
  readonly reload: () => Promise<unknown>;
  constructor(
    cause: unknown,
    retry: () => void = () => undefined,
    reload: () => Promise<unknown> = () => Promise.reject(cause),
  ) {
    super(`A part of the app could not load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "LoadError";
    this.retry = retry;
    this.reload = reload;
  }
}

export interface LoadOnce<T> {
  /** The value's promise, shared while it is pending or done; started again after a failure. */
  (): Promise<T>;
  /** The value once it has arrived. */
  loaded(): T | undefined;
  /**
   * The promise to draw from: like the call, except that a failure stays until its LoadError's `retry`, so
   * that a draw shows the failure rather than loading again and again.
   */
  current(): Promise<T>;
}

/**
 * Wraps `load` so that it runs once and its value is shared; after a failure the next call loads again.
 * `retries` asks again at once that many times before the call fails with a {@link LoadError}.
 */
export function loadOnce<T>(load: () => Promise<T>, { retries = 0 } = {}): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let failed = false;
  let value: { current: T } | undefined;
  const attempt = (left: number): Promise<T> =>
    load().catch((failure: unknown) => (left > 0 ? attempt(left - 1) : Promise.reject(failure)));
  // A failure stays only for a draw: one asked ahead (a prefetch) is simply forgotten.
  const start = (forDraw: boolean) => {
    failed = false;
    const promise: Promise<T> = attempt(retries).then(
      (result) => {
        value = { current: result };
        return result;
      },
      (failure: unknown) => {
        loadFailed(failure);
        if (forDraw) failed = true;
        else if (pending === promise) pending = undefined;
        const forget = () => {
          if (pending === promise) pending = undefined;
        };
        throw new LoadError(
          failure instanceof LoadError ? failure.cause : failure,
          forget,
          () => (forget(), get()),
        );
      },
    );
    pending = promise;
    return promise;
  };
  const get = () => (pending && !failed ? pending : start(false));
  return Object.assign(get, { loaded: () => value?.current, current: () => pending ?? start(true) });
}
