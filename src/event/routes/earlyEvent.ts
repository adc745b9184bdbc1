// The event page's first reads, sent by the page's first module while the app is still being downloaded: the
// planning the route loader starts with, then the event and its pricing on the date the loader's own rules
// settle on. A read of the screen takes an answer only when its own request is the very same one (address,
// headers, query); otherwise, and for anything the start-up still decides (a session, a campaign currency),
// the screen sends its own as it always has.
import { createScreenApi, type ApiClient, type ApiResponse } from "../../data/api/ApiClient";
import { COOKIE_KEYS, DEFAULT_CURRENCY, LANGUAGES, type Language } from "../../data/constants";
import type { Planning } from "../planning/schemas";
import { dayPlanningVerdict, NEXT_DATE, nextDateOf } from "./dateVerdicts";
import {
  dayPlanningPath,
  eventPath,
  nextPlanningPath,
  pricingPath,
  pricingQuery,
  type PricingParams,
} from "./eventRequests";
import { parsePathId } from "./routeId";

type Params = Record<string, unknown>;

interface EarlyAnswer {
  key: string;
  answer: Promise<ApiResponse>;
  sentAt: number;
}

const answers = new Map<string, EarlyAnswer>();
// Once a read found no early answer it sent its own: an early read sent after it would ask a second time.
let readWithoutEarly = false;

/** A request as the server receives it: the client's address and headers, the path and the query. */
export function requestKey(client: ApiClient, path: string, params: Params = {}): string {
  const headers = Object.entries(client.config.headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([client.baseURL, path, headers, Object.entries(params)]);
}

/** Sends one early read; nothing once the screen reads on its own. */
function sendEarly(client: ApiClient, path: string, params?: Params): Promise<ApiResponse> | undefined {
  if (readWithoutEarly) return undefined;
  const key = requestKey(client, path, params);
  const answer = client.get(path, params ? { params } : {});
  // Until a read takes it, a failure belongs to nobody; the read then sees it as its own.
  answer.catch(() => undefined);
  answers.set(key, { key, answer, sentAt: Date.now() });
  return answer;
}

/**
 * The early answer to the request `client` would send now, handed out once; nothing when there is none or it
 * is older than the reader's stale time. The client's own answer rules (the session's) apply to it as to its
 * own request.
 */
export function takeEarlyAnswer<T = unknown>(
  client: ApiClient,
  path: string,
  params: Params | undefined,
  staleTime: number,
): Promise<ApiResponse<T>> | undefined {
  const early = answers.size === 0 ? undefined : answers.get(requestKey(client, path, params));
  if (early) answers.delete(early.key);
  if (!early || Date.now() - early.sentAt > staleTime) {
    readWithoutEarly = true;
    return undefined;
  }
  return client.interceptors.response.run(early.answer) as Promise<ApiResponse<T>>;
}

/** Forgets every early answer (tests). */
export function forgetEarlyAnswers(): void {
  answers.clear();
  readWithoutEarly = false;
}

export interface EarlyEventPlan {
  eventId: number;
  language: Language;
  currency: string;
  /** The URL's date as written; none asks for the next available day. */
  urlDate?: string;
}

function readCookies(cookies: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of cookies.split(";")) {
    const at = part.indexOf("=");
    if (at < 0) continue;
    try {
      values.set(decodeURIComponent(part.slice(0, at).trim()), decodeURIComponent(part.slice(at + 1).trim()));
    } catch {
      // A cookie the app did not write.
    }
  }
  return values;
}

/**
 * What the loader will ask first, when it depends on the URL and the stored currency alone: a supported
 * language in the path (no language redirect, no stored language to read), no session (its profile may
 * change language and currency), no invitation and no currency in the URL (the start-up checks those).
 */
export function earlyEventPlan(
  location: Pick<Location, "pathname" | "search">,
  cookies: string,
): EarlyEventPlan | null {
  const match = /^\/([^/]+)\/events\/([^/]+)\/?$/.exec(location.pathname);
  const language = LANGUAGES.find((supported) => supported === match?.[1]);
  const eventId = parsePathId(match?.[2]);
  if (!language || eventId === null) return null;
  const search = new URLSearchParams(location.search);
  if (search.has("token") || search.has("c") || search.has("fco")) return null;
  const stored = readCookies(cookies);
  if (stored.get(COOKIE_KEYS.TOKEN)) return null;
  // A code as the app stores it, else the default when none is stored; the start-up's own reading of any
  // other value is left to it (the locale checks come with the app's code, which is still on its way).
  const storedCurrency = stored.get(COOKIE_KEYS.TQ_CURRENCY);
  if (storedCurrency !== undefined && !/^[A-Z]{3}$/.test(storedCurrency)) return null;
  const currency = storedCurrency ?? DEFAULT_CURRENCY.iso_3;
  // As the loader reads it: an empty date asks for the next available day.
  const urlDate = search.get("date");
  return { eventId, language, currency, ...(urlDate ? { urlDate } : {}) };
}

const planningOf = (answer: ApiResponse) => (answer.data as { planning?: Planning } | undefined)?.planning;

/** The event and its pricing on a date the planning vouched for; without one, the event alone. */
function sendEventReads(client: ApiClient, eventId: number, date: string | null): void {
  const dateParams: PricingParams = date ? { date } : {};
  void sendEarly(client, eventPath(eventId), dateParams);
  // Without a date the loader asks for the pricing only once the event has come.
  if (date) void sendEarly(client, pricingPath(eventId), pricingQuery(dateParams));
}

function afterNextPlanning(client: ApiClient, eventId: number): void {
  void sendEarly(client, nextPlanningPath(eventId))?.then(
    (answer) => sendEventReads(client, eventId, nextDateOf(planningOf(answer))),
    // A failed planning is the loader's to handle.
    () => undefined,
  );
}

/** Sends the loader's first reads for this address now; nothing when the start-up could change them. */
export async function sendEarlyEventReads(
  location: Pick<Location, "pathname" | "search">,
  cookies: string,
  makeClient: () => ApiClient = () => createScreenApi(null),
): Promise<void> {
  const plan = readWithoutEarly ? null : earlyEventPlan(location, cookies);
  if (!plan) return;
  const client = makeClient();
  client.setLanguageHeader(plan.language);
  client.setCurrencyHeader(plan.currency);
  const { eventId, urlDate } = plan;
  // The loader's own clamp, so that the day asked is the one the loader asks for (an unreadable one: none).
  const date = urlDate ? (await import("./eventDates")).clampDateToToday(urlDate) : undefined;
  if (!date) {
    afterNextPlanning(client, eventId);
    return;
  }
  void sendEarly(client, dayPlanningPath(eventId, date))?.then(
    (answer) => {
      const verdict = dayPlanningVerdict(planningOf(answer), eventId, date);
      if (verdict === NEXT_DATE) afterNextPlanning(client, eventId);
      else sendEventReads(client, eventId, verdict);
    },
    () => undefined,
  );
}
