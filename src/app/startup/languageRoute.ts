// The language route's loader: runs once at start, resolves the language and the currency, sets the API
// headers and loads what the first screen needs.
import type { QueryClient } from "@tanstack/react-query";
import type { i18n } from "i18next";
import { redirect, type LoaderFunctionArgs } from "react-router";
import { getProfile } from "../../data/api/profile";
import { INITIAL_CURRENCY, INITIAL_LANGUAGE, screenApi } from "../../data/loadTime";
import { currencyCode, findCurrency, pickAppCurrency } from "../../data/localeValues";
import { getToken, syncPreferencesToCookies } from "../../data/preferences";
import { DEFAULT_STALE_TIME, PROFILE_QUERY_KEY } from "../../data/queryKeys";
import type { Currency, Profile } from "../../data/records";
import { fitCurrencies } from "../../data/records/fitCurrency";
import { NON_ESSENTIAL_WAIT_MS, REQUEST_TIME_LIMIT_MS } from "../../data/api/ApiClient";
import { pushNotifications } from "../../session/push/PushNotificationService";
import { beginStartup, endStartup, keepCurrency, sendCurrency, sendLanguage } from "../../session/sentValues";
import { TimeLimitError, withTimeLimit } from "../../session/timeLimit";
import { getPlatformName, isNativePlatform } from "../../platform";
import { LoadError } from "../../kit/lazy/loadOnce";
import { loadStylesForLanguage } from "../../kit/theme";
import { reportError } from "../errorReporting";
import { initTranslations, resolveSupportedLanguage } from "../translations";
import { writeDocumentLanguage } from "./documentLanguage";
import { chooseLanguage } from "./languageChoice";

/** Options spread into every read of the route loaders. */
export const LOADER_QUERY_OPTIONS = Object.freeze({ staleTime: DEFAULT_STALE_TIME, retry: false as const });

export interface CurrencyResult {
  currencies: Currency[];
  currencyIso3: string;
  /** The list still on its way when the start stopped waiting for it. */
  later?: Promise<Currency[]>;
}

/** The language route's data, in this order. */
export type LanguageRouteData = [i18n, CurrencyResult, undefined, undefined];

/**
 * The whole start-up (profile, currencies, catalogue, native steps) waits at most one client time limit. The
 * steps that follow the profile keep a short grace, so a hanging profile alone does not leave the catalogue
 * (a local chunk) no time at all and turn a working start into the error page.
 */
export const STARTUP_TIME_LIMIT = { ms: REQUEST_TIME_LIMIT_MS, graceMs: 2_000 };

function timeLeft(deadline: number): number {
  return Math.max(STARTUP_TIME_LIMIT.graceMs, deadline - Date.now());
}

/** The task's result, or `fallback` once the start-up's time is up. */
function byDeadline<T>(task: Promise<T>, deadline: number, fallback: T, grace = true): Promise<T> {
  const ms = grace ? timeLeft(deadline) : Math.max(0, deadline - Date.now());
  return withTimeLimit(task, ms).catch((failure: unknown) => {
    if (failure instanceof TimeLimitError) return fallback;
    throw failure;
  });
}

/** The signed-in user's profile, read with the token stored now; nothing without a token or on failure. */
export async function prefetchProfile(queryClient: QueryClient): Promise<Profile | null> {
  const token = await getToken().catch(() => null);
  if (!token) return null;
  try {
    return await queryClient.fetchQuery({
      queryKey: PROFILE_QUERY_KEY,
      queryFn: getProfile,
      ...LOADER_QUERY_OPTIONS,
    });
  } catch {
    return null;
  }
}

/** The currencies the server offers; an empty list on any failure (the selector then has nothing to offer). */
export async function fetchCurrencies(): Promise<Currency[]> {
  try {
    const { data } = await screenApi.get<{ currencies?: unknown }>("/currencies");
    return fitCurrencies(data?.currencies);
  } catch {
    return [];
  }
}

/** Remembers a currency forced by a campaign link ("fco"), so the next start keeps it. */
export function storeForcedCurrency(iso3: string): void {
  keepCurrency(iso3, { keep: true, onStoreFailure: (failure) => reportError(failure, "forced currency") });
}

export async function resolveAppCurrency({
  c,
  fco,
  currencyProfile,
  currencies: asked,
}: {
  c?: string | null;
  fco?: string | null;
  currencyProfile?: string | null;
  /** The list when it was asked for already. */
  currencies?: Promise<Currency[]>;
}): Promise<CurrencyResult> {
  const currencies = await (asked ?? fetchCurrencies());
  // Only the first present value is tried; a URL value must be a three-letter code the server lists.
  const candidate = currencyProfile || c || fco || null;
  const taken = findCurrency(currencies, currencyCode(candidate));
  const currencyIso3 = taken?.iso_3 ?? INITIAL_CURRENCY;
  if (taken && fco) {
    const forced = currencyCode(fco);
    if (forced && findCurrency(currencies, forced)) storeForcedCurrency(forced);
  }
  sendCurrency(currencyIso3);
  return { currencies, currencyIso3 };
}

/** The one native step the iOS shell needs after push registration: nothing to do in this shell. */
export async function runIosStartupStep(): Promise<void> {}

export async function runNativeStartup(): Promise<void> {
  if (!isNativePlatform()) return;
  await pushNotifications.initialize();
  if (getPlatformName() === "ios") await runIosStartupStep();
}

// A failed cookie copy or native step is reported, not fatal: the first screen does not depend on them.
function nonEssential(task: () => Promise<void>, label: string): Promise<undefined> {
  return task().then(
    () => undefined,
    (failure) => {
      reportError(failure, label);
      return undefined;
    },
  );
}

function upper(value: string | null): string | null {
  return value ? value.toUpperCase() : null;
}

/** What a run of the loader depends on besides the stored values: the language prefix and the URL's currency. */
function runKey({ params, request }: LoaderFunctionArgs): string {
  const query = new URL(request.url).searchParams;
  return JSON.stringify([params.lang ?? null, upper(query.get("c")), upper(query.get("fco"))]);
}

export function createLanguageRouteLoader(queryClient: QueryClient) {
  // The event and user loaders wait until this loader has set "X-Language" and "X-Currency".
  beginStartup();
  // The router runs this loader again when a screen's loader redirects before the first navigation has
  // finished (an event link given its date): that run takes the first one's answer rather than asking for
  // the currencies and running the start-up's steps a second time. A failed run or a redirect is not kept.
  let kept: { key: string; run: Promise<LanguageRouteData | Response> } | undefined;
  return function languageRouteLoader(args: LoaderFunctionArgs): Promise<LanguageRouteData | Response> {
    const key = runKey(args);
    if (kept?.key === key) return kept.run;
    const run = loadLanguageRoute(queryClient, args).catch((failure: unknown) => {
      // The screens' loaders must not wait for headers that will never come.
      endStartup();
      throw failure;
    });
    kept = { key, run };
    const forget = () => {
      if (kept?.run === run) kept = undefined;
    };
    run.then((answer) => answer instanceof Response && forget(), forget);
    return run;
  };
}

async function loadLanguageRoute(
  queryClient: QueryClient,
  { params, request }: LoaderFunctionArgs,
): Promise<LanguageRouteData | Response> {
  const deadline = Date.now() + STARTUP_TIME_LIMIT.ms;
  const url = new URL(request.url);
  // A first segment that decodes to a path ("%2Fevil.example") is no page of the app.
  if (params.lang !== undefined && /[/\\%]/.test(params.lang)) {
    endStartup();
    throw new Response("Not Found", { status: 404 });
  }
  // The screens draw without the profile (in the stored language and currency): a slow answer holds the start
  // a short while, then lands in the cache for the screens when it comes.
  const profile = await byDeadline(
    prefetchProfile(queryClient),
    Math.min(deadline, Date.now() + NON_ESSENTIAL_WAIT_MS),
    null,
    false,
  );
  const choice = chooseLanguage({
    pathname: url.pathname,
    search: url.search,
    hash: url.hash || initialHash(url),
    prefix: params.lang,
    profileLanguage: profile?.language?.locale,
    initialLanguage: INITIAL_LANGUAGE,
    resolveSupportedLanguage,
  });
  if (choice.redirect !== undefined) {
    // The navigation this run served gives way; the redirect's own waits for the next run.
    beginStartup();
    return redirect(choice.redirect);
  }

  sendLanguage(choice.language);
  // Before the first screen renders: parts that read the page's direction as they draw (the carousels) would
  // draw left to right in a Hebrew first frame, then flip once the app's own effect wrote it.
  writeDocumentLanguage(choice.language);
  // Asked once the language header is set. The screens draw without the list (prices in the stored
  // currency, nothing to choose from), which fills the currency selector when it comes. Only a code that must
  // be checked against it (the profile's, the URL's "c" or "fco") holds the start, and a short while at most.
  const asked = fetchCurrencies();
  const c = upper(url.searchParams.get("c"));
  const fco = upper(url.searchParams.get("fco"));
  const currencyProfile = profile?.currency?.iso_3;
  let waitedOut = false;
  let arrived: Currency[] | null = null;
  void asked.then((list) => (arrived = list));
  const inTime = (
    currencyProfile || c || fco
      ? byDeadline(asked, Math.min(deadline, Date.now() + NON_ESSENTIAL_WAIT_MS), null, false)
      : Promise.resolve(null)
  ).then((list: Currency[] | null) => {
    waitedOut = list === null;
    return list ?? [];
  });
  const currencyTask = resolveAppCurrency({ c, fco, currencyProfile, currencies: inTime }).then((result) => {
    sendShownCurrency(result);
    endStartup();
    return waitedOut ? { ...result, later: asked } : result;
  });
  const [translations, currency, cookies, native] = await Promise.all([
    // A catalogue that has not come by the deadline is the error page, not an endless loading bar.
    // Hebrew's style plug-in comes with its catalogue, so that the first draw is already mirrored. Either
    // failing is code that did not arrive: the error page offers to start again, in the guest's language
    // when the catalogue came (so a failed plug-in waits for the catalogue's outcome).
    withTimeLimit(
      Promise.allSettled([initTranslations(choice.language), loadStylesForLanguage(choice.language)]).then(
        ([instance, styles]) => {
          if (instance.status === "rejected") throw instance.reason;
          if (styles.status === "rejected") throw styles.reason;
          return instance.value;
        },
      ),
      timeLeft(deadline),
    ).catch((failure: unknown) => {
      throw failure instanceof LoadError ? failure : new LoadError(failure);
    }),
    currencyTask,
    byDeadline(nonEssential(syncPreferencesToCookies, "cookie copy"), deadline, undefined),
    byDeadline(nonEssential(runNativeStartup, "native start-up"), deadline, undefined),
  ]);
  // A list not waited for that came meanwhile is drawn at once.
  const list: Currency[] | null = currency.later ? arrived : null;
  if (list === null) return [translations, currency, cookies, native];
  const withList = { currencies: list, currencyIso3: currency.currencyIso3 };
  sendShownCurrency(withList);
  return [translations, withList, cookies, native];
}

/**
 * The requests ask prices in the currency the screens show: a stored code the list does not hold gives way
 * to the record the currency context draws.
 */
function sendShownCurrency({ currencies, currencyIso3 }: CurrencyResult): void {
  const shown = pickAppCurrency(currencies, currencyIso3)?.iso_3;
  if (shown && shown !== currencyIso3) sendCurrency(shown);
}

/** The request of the first navigation carries no hash; the page's address still has it. */
function initialHash(url: URL): string {
  if (typeof window === "undefined") return "";
  return window.location.pathname === url.pathname ? window.location.hash : "";
}
