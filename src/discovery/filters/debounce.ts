// A small debounce whose pending call can be run now (flush) or dropped (cancel).

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Runs the pending call at once, if there is one. */
  flush(): void;
  /** Drops the pending call. */
  cancel(): void;
}

/** `fn` delayed until no call came for `delay` ms, the last call's arguments winning; `atBegin` runs the first call of a burst instead. */
export function debounce<A extends unknown[]>(
  delay: number,
  fn: (...args: A) => void,
  { atBegin = false }: { atBegin?: boolean } = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const run = () => {
    const args = pending;
    pending = undefined;
    if (args) fn(...args);
  };
  const debounced = (...args: A) => {
    const burstStarts = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    if (atBegin) {
      if (burstStarts) fn(...args);
    } else {
      pending = args;
    }
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, delay);
  };
  debounced.flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    run();
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return debounced;
}
