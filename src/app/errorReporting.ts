// Error reporting, loaded only when an address is configured and only after the first screen, so that it never
// delays the start.
// Tokens, coupons, cookies and Authorization never leave the device: events and breadcrumbs are scrubbed.
import type { Breadcrumb, ErrorEvent } from "@sentry/react";
import { appConfig } from "../data/config";
import { whenIdle } from "../kit/schedule/whenIdle";
import { whenScreenDrawn } from "../kit/schedule/screenDrawn";

type Sentry = typeof import("./errorReportingSdk");

let sentry: Promise<Sentry | null> = Promise.resolve(null);

const FILTERED = "[Filtered]";
const SECRET_KEY = /authorization|cookie|token|coupon|password|secret|jwt/i;
const SECRET_QUERY_KEYS = ["token", "coupon", "code", "access_token", "id_token"];

/** Replaces secret query values of an address ("?token=abc" → "?token=[Filtered]"); other text is kept. */
export function scrubUrl(value: string): string {
  return value.replace(/([?&#])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, key: string) =>
    SECRET_QUERY_KEYS.includes(key.toLowerCase()) || SECRET_KEY.test(key)
      ? `${sep}${key}=${FILTERED}`
      : whole,
  );
}

/** Deep copy with secret-looking keys filtered and every text's secret query values scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubUrl(value.replace(/\bJWT\s+\S+/g, `JWT ${FILTERED}`));
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  // Built as own entries: a "__proto__" key of outside data stays a key instead of becoming the prototype.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1),
    ]),
  );
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed = scrubValue(event) as ErrorEvent;
  if (scrubbed.request) {
    delete scrubbed.request.cookies;
    if (scrubbed.request.headers) {
      for (const name of Object.keys(scrubbed.request.headers)) {
        if (SECRET_KEY.test(name)) delete scrubbed.request.headers[name];
      }
    }
  }
  if (scrubbed.user) scrubbed.user = scrubbed.user.id === undefined ? {} : { id: scrubbed.user.id };
  return scrubbed;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb) as Breadcrumb;
}

function apiOrigin(): string {
  try {
    return new URL(appConfig.screenApiUrl).origin;
  } catch {
    return appConfig.screenApiUrl;
  }
}

/**
 * Settles once the first screen is drawn and the browser has a moment free (or after a short while when it
 * never does): the SDK's download must not share the network with that screen's reads.
 */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    whenScreenDrawn(() => whenIdle(resolve, 2000));
  });
}

/**
 * Starts error reporting when the configuration holds its address; otherwise does nothing. The SDK loads once
 * `after` settles and the browser is idle; failures reported meanwhile are sent once it has started.
 */
export function initErrorReporting(after: Promise<unknown> = Promise.resolve()): Promise<void> {
  const dsn = appConfig.sentryDsn;
  if (!dsn) return Promise.resolve();
  const load = () => import("./errorReportingSdk");
  sentry = after
    .then(idle, idle)
    .then(load)
    .then(
      (module) => {
        module.init({
          dsn: String(dsn),
          environment: "production",
          integrations: [
            module.browserTracingIntegration(),
            module.captureConsoleIntegration({ levels: ["error"] }),
          ],
          tracesSampleRate: 0.05,
          tracePropagationTargets: ["localhost", apiOrigin()],
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        });
        return module;
      },
      () => null,
    );
  return sentry.then(() => undefined);
}

/** Tells the service who the user is: the id only, never the e-mail. */
export function setErrorReportingUser(profile: { id?: number | string | null } | null | undefined): void {
  void sentry.then((module) => {
    if (!module) return;
    module.setUser(profile?.id !== undefined && profile?.id !== null ? { id: String(profile.id) } : null);
  });
}

/** Reports a failure that the app survives (a failed cookie copy, a native step). */
export function reportError(error: unknown, context?: string): void {
  if (import.meta.env.DEV) console.warn(`[${context ?? "error"}]`, error);
  void sentry.then((module) => module?.captureException(error, context ? { tags: { context } } : undefined));
}
