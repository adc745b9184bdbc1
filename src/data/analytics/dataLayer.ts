// Every analytics push goes through pushDataLayer onto the page's tag-manager list `dataLayer`.
// Pushes are fire-and-forget: a missing list or blocked storage never reaches the caller.
import { buildGaUser, readGaUser, removeGaUser, storeGaUser, type GaUserSource } from "./gaUser";
import type { AvailabilityType, FormId } from "./tables";

export type DataLayerObject = Record<string, unknown>;

export type PushOperation = (object: DataLayerObject) => void;

function pageDataLayer(): { push: (value: unknown) => unknown } | null {
  const list = (globalThis as { dataLayer?: unknown }).dataLayer;
  return list && typeof (list as { push?: unknown }).push === "function"
    ? (list as { push: (value: unknown) => unknown })
    : null;
}

export function pushDataLayer(object: DataLayerObject): void {
  const copy: DataLayerObject = { ...object };
  if (copy.event === "eventGA") {
    const user = readGaUser();
    if (user) copy.user = user;
  }
  try {
    pageDataLayer()?.push(copy);
  } catch {
    // A tag manager that throws must not break the screen that pushed.
  }
}

function pushEventGA(eventCategory: string, eventAction: string, eventLabel: string): void {
  pushDataLayer({ event: "eventGA", eventCategory, eventAction, eventLabel });
}

export type FormFields = Record<string, unknown>;

const formLabel = (formId: FormId | string, fields: FormFields = {}) => JSON.stringify({ formId, ...fields });

export function trackFormInitiated(formId: FormId | string, fields?: FormFields): void {
  pushEventGA("Form", "form initiated", formLabel(formId, fields));
}

export function trackFieldFilled(formId: FormId | string, fields?: FormFields): void {
  pushEventGA("Form", "field filled", formLabel(formId, fields));
}

export function trackFormAborted(formId: FormId | string, fields?: FormFields): void {
  pushEventGA("Form", "form aborted", formLabel(formId, fields));
}

export function trackFormSent(formId: FormId | string, fields?: FormFields): void {
  pushEventGA("Form", "form sent", formLabel(formId, fields));
}

export function trackGiftCard(action: string, amount: number | string): void {
  pushEventGA("gift-card", action, `chosen_amount: ${amount}`);
}

export interface ButtonClick {
  buttonId: string;
  buttonCta?: string;
  [field: string]: unknown;
}

export function trackButtonClick(click: ButtonClick): void {
  pushEventGA("Button", "clicked", JSON.stringify(click));
}

export interface PickEventDate {
  availability: AvailabilityType | string;
  date: string;
  eventId: number | string;
  /** Left out by a calendar pick, which does not know them. */
  hasGuests?: boolean;
  isInstant?: boolean;
  placement: string;
  userId?: number | string;
}

export function trackPickEventDate({
  availability,
  date,
  eventId,
  hasGuests,
  isInstant,
  placement,
  userId,
}: PickEventDate): void {
  trackButtonClick({
    availability,
    buttonId: "pickAnEventDate",
    date,
    eventId,
    hasGuests,
    isInstant,
    placement,
    userId,
  });
}

export function trackAuthenticationForm({ type, appearance }: { type: string; appearance: string }): void {
  pushEventGA("user", "authentication form", `type:${type}, appearance:${appearance}`);
}

export function trackSearch(action: string, label: string): void {
  pushEventGA("search", action, label);
}

export function trackRequest(action: string, eventId: number | string, requestId: number | string): void {
  pushEventGA("request", action, `event: ${eventId}, request: ${requestId}`);
}

export function trackReviewsSort({ sortBy, order }: { sortBy: string; order: string }): void {
  pushEventGA("Reviews", "dropdown clicked", `sort_by:${sortBy}, order:${order}`);
}

export function trackPageView(path: string): void {
  pushDataLayer({ event: "pageView", page: path });
}

export function trackSearchResults(shown = 0, total = 0): void {
  pushDataLayer({ searchResultsPage: shown, searchResultsTotal: total });
}

// Bumped by every log-in and log-out: a log-in whose digest finishes after a later one of these is stale.
let sessionChange = 0;

/** Records the signed-in user for analytics and, with a type ("email", "google"…), the log-in event. */
export async function trackLogin(
  type: string | null | undefined,
  user: GaUserSource | null | undefined,
): Promise<void> {
  const change = ++sessionChange;
  const gaUser = await buildGaUser(user, false);
  if (!gaUser || change !== sessionChange) return;
  storeGaUser(gaUser);
  pushDataLayer(
    type
      ? { user: gaUser, event: "eventGA", eventCategory: "user", eventAction: "log in", eventLabel: type }
      : { user: gaUser },
  );
}

export async function trackLogout(): Promise<void> {
  sessionChange += 1;
  removeGaUser();
  // An undefined key clears the tag manager's stored e-mail.
  pushDataLayer({ user: { visitorLoginState: "unlogged", email: undefined } });
}
