// Answers to requests the page's first module sent before the app had loaded. The API client hands each one to
// the app's first identical request (method, full address, headers, body) and to no other, so no screen or
// loader knows they exist. The primer serves the first screen only: it stays open for one freshness window
// from its first request, and within it never sends what the app has already asked for itself.

const primed = new Map<string, { answer: Promise<unknown>; freshUntil: number }>();
// Keys the app sent on its own while the primer was open: a primed copy would be a second request.
const askedByApp = new Set<string>();
let openUntil = 0;

/** Opens the primer for `forMs` when the page starts, so that the app's own requests are known to it. */
export function openPrimer(forMs: number): void {
  if (Date.now() <= openUntil) return;
  askedByApp.clear();
  openUntil = Date.now() + forMs;
}

/**
 * Holds `send()`'s answer for the app's first request with this key, taken within `freshForMs`; sends
 * nothing (undefined) when the app has already sent that request itself.
 */
export function primeAnswer<T>(
  key: string,
  send: () => Promise<T>,
  freshForMs: number,
): Promise<T> | undefined {
  openPrimer(freshForMs);
  if (askedByApp.has(key) || primed.has(key)) return undefined;
  const answer = send();
  // Until a request takes it, a failure belongs to nobody; the request then sees it as its own.
  answer.catch(() => undefined);
  primed.set(key, { answer, freshUntil: Date.now() + freshForMs });
  return answer;
}

/** The primed answer for this request, handed out once while fresh; undefined sends the request. */
export function takePrimedAnswer(key: string): Promise<unknown> | undefined {
  if (Date.now() > openUntil) return undefined;
  const entry = primed.get(key);
  primed.delete(key);
  askedByApp.add(key);
  return entry && Date.now() <= entry.freshUntil ? entry.answer : undefined;
}

/** Forgets every primed answer and closes the primer (tests). */
export function forgetPrimedAnswers(): void {
  primed.clear();
  askedByApp.clear();
  openUntil = 0;
}
