// What every request to the marketplace API says about its guest (the token, the language, the currency) and
// where the session and the start-up stand, in one store. React reads it through useSyncExternalStore; the
// API client takes a request's headers from one snapshot, and a query builds its key from the same snapshot,
// so a cached answer is filed under what its request carried. Its writers are in src/session/sentValues.ts.

export interface SessionSnapshot {
  /** The token requests carry; null while none is sent. */
  readonly token: string | null;
  readonly language: string | undefined;
  readonly currency: string | undefined;
  /** The signed-in flag: it outlives the token for the last steps of a sign-out. */
  readonly signedIn: boolean;
  /** The token a 401 answer refused while signed in, until the sign-out it calls for ends the session. */
  readonly refused: string | null;
  /** Counts the start-ups begun; a language redirect begins another. */
  readonly startup: number;
  /** The start-up in force has set the language and the currency (or given up). */
  readonly ready: boolean;
  /** The session's headers as a request of this snapshot carries them, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

export interface SessionStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): SessionSnapshot;
  setToken(token: string | null): void;
  setLanguage(language: string | undefined): void;
  setCurrency(iso3: string | undefined): void;
  setSignedIn(signedIn: boolean): void;
  /**
   * A 401 answer to a request that carried `sentAuthorization`: it ends the session only when that is the
   * session in force and the user is signed in. Tells whether it does.
   */
  refuse(sentAuthorization: string | undefined): boolean;
  /** A start-up begins: the screens' loaders wait until it is done, or give way to the next one. */
  beginStartup(): void;
  startupDone(): void;
}

/** The session headers, lower-cased, as the API client sends them. */
export const SESSION_HEADERS = ["authorization", "x-language", "x-currency"] as const;

type Values = Omit<SessionSnapshot, "headers">;

function headersOf({ token, language, currency }: Values): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `JWT ${token}`;
  if (language) headers["x-language"] = language;
  if (currency) headers["x-currency"] = currency;
  return Object.freeze(headers);
}

function snapshotOf(values: Values): SessionSnapshot {
  return Object.freeze({ ...values, headers: headersOf(values) });
}

/** The snapshot with other values, its headers made again (a request sent for another token). */
export function snapshotWith(snapshot: SessionSnapshot, changes: Partial<Values>): SessionSnapshot {
  const { headers: _headers, ...values } = snapshot;
  return snapshotOf({ ...values, ...changes });
}

export function createSessionStore({
  token = null,
  language,
  currency,
}: { token?: string | null; language?: string; currency?: string } = {}): SessionStore {
  // Nothing has started yet, so nothing is waited for: the language route begins the first start-up.
  let snapshot = snapshotOf({
    token,
    language,
    currency,
    signedIn: !!token,
    refused: null,
    startup: 0,
    ready: true,
  });
  const listeners = new Set<() => void>();

  function update(changes: Partial<Values>): void {
    const { headers: _headers, ...current } = snapshot;
    const next = { ...current, ...changes };
    if ((Object.keys(next) as (keyof Values)[]).every((name) => next[name] === current[name])) return;
    snapshot = snapshotOf(next);
    for (const listener of [...listeners]) listener();
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    setToken(next) {
      const value = next || null;
      // A refusal is about the token it refused: another session is not refused by it.
      update({ token: value, refused: snapshot.refused === value ? snapshot.refused : null });
    },
    setLanguage: (language) => update({ language: language || undefined }),
    setCurrency: (currency) => update({ currency: currency || undefined }),
    setSignedIn: (signedIn) => update({ signedIn, refused: signedIn ? snapshot.refused : null }),
    refuse(sentAuthorization) {
      const { token, signedIn, headers } = snapshot;
      if (!signedIn || !token || !sentAuthorization || sentAuthorization !== headers.authorization) {
        return false;
      }
      update({ refused: token });
      return true;
    },
    beginStartup: () => update({ startup: snapshot.startup + 1, ready: false }),
    startupDone: () => update({ ready: true }),
  };
}

/**
 * Resolves true once the start-up in force now is done, or false when another one begins first (a language
 * redirect replaced the navigation that waited).
 */
export function startupSettled(store: SessionStore): Promise<boolean> {
  const run = store.getSnapshot().startup;
  return new Promise((resolve) => {
    let stop: () => void = () => {};
    const check = () => {
      const { startup, ready } = store.getSnapshot();
      if (startup !== run || ready) {
        stop();
        resolve(startup === run);
      }
    };
    stop = store.subscribe(check);
    check();
  });
}
