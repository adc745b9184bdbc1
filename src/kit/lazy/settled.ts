// React's use() reads a promise it has already seen settle at once; one it has not seen suspends for a turn,
// even when it has settled. A value that is already here is handed over as a promise marked the way React
// marks the ones it has seen, so that a draw can call use() every time (React warns when a draw that
// suspended on use() does not call it again once the promise settles) without suspending again.
import type { LoadOnce } from "./loadOnce";

type Settled<T> = Promise<T> & { status: "fulfilled"; value: T };

const marked = new WeakMap<object, Settled<unknown>>();

/** A promise of `value` that use() reads without suspending. */
export function settled<T>(value: T): Promise<T> {
  const key = typeof value === "object" || typeof value === "function" ? (value as object | null) : null;
  const known = key ? marked.get(key) : undefined;
  if (known) return known as Settled<T>;
  const promise = Object.assign(Promise.resolve(value), { status: "fulfilled" as const, value });
  if (key) marked.set(key, promise);
  return promise;
}

/**
 * What a draw hands to use() for a load: always the load's own promise, marked as settled once its value is
 * in. A draw that suspended on it and is replayed when it settles must be handed the very same promise:
 * another one, even a settled one, reads to React as a promise made during the draw.
 */
export function drawn<T>(load: LoadOnce<T>): Promise<T> {
  const promise = load.current() as Promise<T> & { status?: string; value?: T };
  const value = load.loaded();
  // One React saw pending is marked by React only a turn after its value is in: a draw in between reads it now.
  if (value !== undefined && promise.status !== "fulfilled") {
    promise.status = "fulfilled";
    promise.value = value;
  }
  return promise;
}
