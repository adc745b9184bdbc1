// The event page's reads: the event, its pricing, public place and files, an invitation, a user and a user's
// events. Each resource has its fetch, its key, its query options (shared with the route loaders) and its hook.
import {
  queryOptions,
  useQueries,
  useQuery,
  type QueryClient,
  type UseQueryOptions,
} from "@tanstack/react-query";
import { useCallback } from "react";
import { screenApi } from "../../data/api";
import { buildQueryKey, DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { castSchema, DEFAULT_USER, UserSchema, type FileRecord, type User } from "../../data/records";
import { getUser, getUserEvents, type QueryParams } from "../../session/userApi";
import { sessionSnapshot, useSession, type SessionSnapshot } from "../../session/locale";
import {
  castEventPlace,
  castFiles,
  DEFAULT_EVENT,
  DEFAULT_EVENT_PLACE,
  DEFAULT_PRICING,
  normalizeEvent,
  normalizePricing,
} from "./event";
import {
  buildEventQueryKey,
  eventPath,
  eventQueryKey,
  eventRequest,
  pricingQueryKey,
  pricingRequest,
  withoutEmpty,
  type PricingParams,
} from "./paths";
import { DEFAULT_INVITE, type Invite } from "./invite";
import type { EventPlace, EventRecord, Pricing } from "./schemas";

export type { PricingParams, QueryParams };
export { buildEventQueryKey, eventQueryKey, pricingQueryKey, withoutEmpty };
type Id = number | string;

// --- Fetches ---------------------------------------------------------------------------------------------

/** `session`: the snapshot the query's key was built from, whose headers the request carries. */
export async function fetchEvent(
  id: Id,
  params: QueryParams = {},
  session?: SessionSnapshot,
): Promise<unknown> {
  const { path, params: query } = eventRequest(id, params);
  return (await screenApi.get<{ event: unknown }>(path, { params: query, session })).data?.event;
}

export async function fetchPricing(
  id: Id,
  pricing: PricingParams = {},
  session?: SessionSnapshot,
): Promise<unknown> {
  const { path, params } = pricingRequest(id, pricing);
  return (await screenApi.get(path, { params, session })).data;
}

export async function fetchEventPlace(id: Id): Promise<unknown> {
  return (await screenApi.get(`${eventPath(id)}/place`)).data;
}

export async function fetchEventFiles(id: Id, params: QueryParams = {}): Promise<unknown> {
  const response = await screenApi.get<{ files: unknown }>(`${eventPath(id)}/files`, {
    params: withoutEmpty(params),
  });
  return response.data?.files;
}

export async function fetchInvite(token: string, params: QueryParams = {}): Promise<Invite> {
  const response = await screenApi.get<{ invite: Invite }>(`/invites/${encodeURIComponent(token)}`, {
    params: withoutEmpty(params),
  });
  return response.data?.invite;
}

// --- Keys ------------------------------------------------------------------------------------------------

export const eventPlaceQueryKey = (id: number) => ["event", id, "place"];
export const eventFileQueryKey = (id: Id, params?: QueryParams) => buildEventQueryKey("file", id, params);
export const eventFilesQueryKey = (id: Id) => buildEventQueryKey("event.files", id);
export const inviteQueryKey = (token: string, params: QueryParams = {}) =>
  buildQueryKey("invite", { token, ...withoutEmpty(params) });
export function buildUserQueryKey(name: string, id: Id, params: QueryParams = {}, currency?: string) {
  return buildQueryKey(name, { id, ...withoutEmpty(params) }, currency);
}
export const userQueryKey = (id: Id, params?: QueryParams) => buildUserQueryKey("user", id, params);
export const userEventsQueryKey = (id: Id, params?: QueryParams, currency?: string) =>
  buildUserQueryKey("user.events", id, params, currency);

// --- Query options (the loaders and the hooks spread the same ones) --------------------------------------

// The key and the request come from one session snapshot (the current one unless given): the answer is
// filed under the currency and language its request carried.
export const eventQueryOptions = (id: Id, params: QueryParams = {}, session = sessionSnapshot()) =>
  queryOptions({
    queryKey: eventQueryKey(id, params, session.currency, session.language),
    queryFn: () => fetchEvent(id, params, session),
    staleTime: DEFAULT_STALE_TIME,
  });

export const pricingQueryOptions = (id: Id, params: PricingParams = {}, session = sessionSnapshot()) =>
  queryOptions({
    queryKey: pricingQueryKey(id, params, session.currency),
    queryFn: () => fetchPricing(id, params, session),
    staleTime: DEFAULT_STALE_TIME,
  });

export const inviteQueryOptions = (token: string, params: QueryParams = {}) =>
  queryOptions({
    queryKey: inviteQueryKey(token, params),
    queryFn: () => fetchInvite(token, params),
    staleTime: DEFAULT_STALE_TIME,
  });

/** The user record cast, so that a field of the wrong type reads as its default; no record stays none. */
async function fetchUser(id: Id, params: QueryParams): Promise<User> {
  const user: unknown = await getUser(id, params);
  return user && typeof user === "object" && !Array.isArray(user)
    ? (castSchema(UserSchema, user) as User)
    : (user as User);
}

export const userQueryOptions = (id: Id, params: QueryParams = {}) =>
  queryOptions({
    queryKey: userQueryKey(id, params),
    queryFn: () => fetchUser(id, params),
    staleTime: DEFAULT_STALE_TIME,
  });

export const userEventsQueryOptions = (id: Id, params: QueryParams = {}, session = sessionSnapshot()) =>
  queryOptions({
    queryKey: userEventsQueryKey(id, params, session.currency),
    queryFn: () => getUserEvents(id, params, { session }),
    staleTime: DEFAULT_STALE_TIME,
  });

// Entries whose latest failure is a loader's: the number of that failure.
const loaderFailures = new WeakMap<object, number>();

/** Notes that a loader's read of this entry has just failed, so that its page does not send it again. */
export function noteLoaderFailure(queryClient: QueryClient, queryKey: readonly unknown[]): void {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query?.state.status === "error") loaderFailures.set(query, query.state.errorUpdateCount);
}

/**
 * The `enabled` of a screen's own record: an entry its loader has just failed to read is not asked again
 * when the page moves to it; a failure of the page's own read is asked again when the page comes back to
 * it, and a retry, which resets the entry, asks again at once.
 */
export const unlessFailed =
  (enabled: boolean) =>
  (query: { state: { status: string; errorUpdateCount: number } }): boolean =>
    enabled &&
    !(query.state.status === "error" && loaderFailures.get(query) === query.state.errorUpdateCount);

// --- Hooks -----------------------------------------------------------------------------------------------

type Options<T, S = T> = Partial<Omit<UseQueryOptions<T, Error, S, unknown[]>, "queryKey" | "queryFn">>;

/** The record id a key was built for: the id member of its parameters, or the id itself. */
function idOfKey(key: readonly unknown[] | undefined): string | undefined {
  const part = key?.[1];
  const id = part !== null && typeof part === "object" ? (part as { id?: unknown }).id : part;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The placeholder of a query that keeps previous data: the last answer while the same record loads under
 * another key (another date, another currency), never another record's answer (that one would be drawn,
 * and acted on, under the new record's address). Given `inOtherCurrency`, an answer of another currency is
 * kept only as `keep` makes it.
 */
export function previousOfSameId<T>(id: Id, fallback: T, inOtherCurrency?: InOtherCurrency<T>) {
  return (previous: T | undefined, previousQuery?: { queryKey: readonly unknown[] }): T => {
    if (previous === undefined || idOfKey(previousQuery?.queryKey) !== String(id)) return fallback;
    if (!inOtherCurrency || previousQuery?.queryKey[2] === inOtherCurrency.currency) return previous;
    return inOtherCurrency.keep(previous);
  };
}

/** An answer kept while another currency loads: its amounts are not drawn under the new currency's sign. */
export interface InOtherCurrency<T> {
  currency: string | undefined;
  keep: (previous: T) => T;
}

/** The event with its price left out, drawn as loading until the new currency's answer comes. */
function withoutAmounts(event: unknown): unknown {
  if (!event || typeof event !== "object") return event;
  const { price: _price, overrides, ...rest } = event as { price?: unknown; overrides?: unknown };
  if (!overrides || typeof overrides !== "object") return { ...rest, overrides };
  const { price: _overridePrice, ...otherOverrides } = overrides as { price?: unknown };
  return { ...rest, overrides: otherOverrides };
}

/**
 * The event in the currency and language sent; the same event stays while another date, currency or language
 * loads, without its price while the currency changes.
 */
export function useEvent(id: Id, params: QueryParams = {}, options: Options<unknown, EventRecord> = {}) {
  const session = useSession();
  const { currency } = session;
  return useQuery({
    ...eventQueryOptions(id, params, session),
    placeholderData: previousOfSameId<unknown>(id, DEFAULT_EVENT, { currency, keep: withoutAmounts }),
    select: normalizeEvent,
    ...options,
  });
}

export function usePricing(id: Id, params: PricingParams = {}, options: Options<unknown, Pricing> = {}) {
  const session = useSession();
  const { currency } = session;
  return useQuery({
    ...pricingQueryOptions(id, params, session),
    // Another currency's amounts are never shown as this one's: the default pricing stands in.
    placeholderData: previousOfSameId<unknown>(id, DEFAULT_PRICING, {
      currency,
      keep: () => DEFAULT_PRICING,
    }),
    select: normalizePricing,
    ...options,
  });
}

export function useEventPlace(id: number, options: Options<unknown, EventPlace> = {}) {
  return useQuery({
    queryKey: eventPlaceQueryKey(id),
    queryFn: () => fetchEventPlace(id),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: previousOfSameId<unknown>(id, DEFAULT_EVENT_PLACE),
    select: castEventPlace,
    ...options,
  });
}

const EMPTY_FILES: readonly FileRecord[] = Object.freeze([]);

export function useEventFiles(
  id: Id,
  params: QueryParams = {},
  options: Options<unknown, FileRecord[]> = {},
) {
  return useQuery({
    queryKey: eventFileQueryKey(id, params),
    queryFn: () => fetchEventFiles(id, params),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: EMPTY_FILES,
    select: castFiles,
    ...options,
  });
}

export function useInvite(
  token: string | null | undefined,
  params: QueryParams = {},
  options: Options<Invite> = {},
) {
  return useQuery({
    ...inviteQueryOptions(token || "invalid", params),
    placeholderData: DEFAULT_INVITE as Invite,
    enabled: !!token,
    ...options,
  });
}

export function useUser(id: Id, params: QueryParams = {}, options: Options<User> = {}) {
  return useQuery({
    ...userQueryOptions(id, params),
    placeholderData: DEFAULT_USER as User,
    ...options,
  });
}

export function useUserEvents<E = unknown>(id: Id, params: QueryParams = {}, options: Options<E[]> = {}) {
  const session = useSession();
  return useQuery({
    queryKey: userEventsQueryKey(id, params, session.currency),
    queryFn: () => getUserEvents<E>(id, params, { session }),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: [] as E[],
    ...options,
  });
}

interface FilesEvent {
  id?: number;
  cover?: FileRecord | null;
}

/** Joins covers and file lists, one file per id (the later record wins), ordered by `order`, then id. */
export function combineEventsFiles(
  events: readonly FilesEvent[],
  results: readonly { isLoading: boolean; isSuccess: boolean; data?: unknown }[],
): { isLoading: boolean; data: FileRecord[] } {
  if (results.some((result) => result.isLoading)) return { isLoading: true, data: [] };
  const all: FileRecord[] = [];
  for (const event of events) if (event.cover) all.push(event.cover);
  for (const result of results) if (result.isSuccess && Array.isArray(result.data)) all.push(...result.data);
  const byId = new Map<number, FileRecord>();
  for (const file of all) if (typeof file?.id === "number") byId.set(file.id, file);
  const data = [...byId.values()]
    .sort((a, b) => (a.id as number) - (b.id as number))
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return { isLoading: false, data };
}

/** The files of several events at once (the host's profile). */
export function useEventsFiles(events: readonly FilesEvent[], options: Options<unknown> = {}) {
  const combine = useCallback(
    (results: { isLoading: boolean; isSuccess: boolean; data?: unknown }[]) =>
      combineEventsFiles(events, results),
    [events],
  );
  return useQueries({
    queries: events.map((event) => ({
      queryKey: eventFilesQueryKey(event.id ?? 0),
      queryFn: () => fetchEventFiles(event.id ?? 0),
      staleTime: DEFAULT_STALE_TIME,
      ...options,
    })),
    combine,
  });
}

/** The alt text of an event's image: "Pasta night - 314". */
export function useImageAlt() {
  return useCallback(
    ({ event, file }: { event: { title?: string | null }; file: { id?: number | string | null } }) =>
      `${event.title ?? ""} - ${file.id ?? ""}`,
    [],
  );
}
