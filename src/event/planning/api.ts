// The three planning reads of an event (next available day, a month range, one day), their keys and the
// month query that the booking sections share.
import { queryOptions, useQuery, type UseQueryOptions } from "@tanstack/react-query";
import { screenApi } from "../../data/api";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import {
  dayPlanningPath,
  dayPlanningQueryKey,
  nextPlanningPath,
  nextPlanningQueryKey,
  planningPath,
} from "./paths";
import { toMonthText } from "./dates";
import { EMPTY_PLANNING, type Planning } from "./schemas";

type Id = number | string;

export { dayPlanningQueryKey, nextPlanningQueryKey };

const PLANNING_LISTS = ["schedule", "bookings", "requests", "events"] as const;

/** The planning with each of its lists a list: one sent as another type reads as empty, as a missing one would. */
export function fitPlanning(planning: unknown): Planning {
  if (!planning || typeof planning !== "object" || Array.isArray(planning)) return planning as Planning;
  const wrong = PLANNING_LISTS.filter((key) => {
    const value = (planning as Record<string, unknown>)[key];
    return value !== undefined && value !== null && !Array.isArray(value);
  });
  if (wrong.length === 0) return planning as Planning;
  return { ...planning, ...Object.fromEntries(wrong.map((key) => [key, []])) } as unknown as Planning;
}

async function getPlanning(path: string): Promise<Planning> {
  return fitPlanning((await screenApi.get<{ planning?: unknown }>(path)).data?.planning);
}

export const fetchNextPlanning = (eventId: Id) => getPlanning(nextPlanningPath(eventId));

export const fetchPlanningRange = (eventId: Id, month: string, endMonth?: string) =>
  getPlanning(`${planningPath(eventId)}/${month}${endMonth ? `/${endMonth}` : ""}`);

export const fetchDayPlanning = (eventId: Id, day: string) => getPlanning(dayPlanningPath(eventId, day));

export const planningQueryKey = (eventId: Id, month: string, endMonth?: string) =>
  endMonth ? ["planning", String(eventId), month, endMonth] : ["planning", String(eventId), month];

export const nextPlanningQueryOptions = (eventId: Id) =>
  queryOptions({
    queryKey: nextPlanningQueryKey(eventId),
    queryFn: () => fetchNextPlanning(eventId),
    staleTime: DEFAULT_STALE_TIME,
  });

export const dayPlanningQueryOptions = (eventId: Id, day: string) =>
  queryOptions({
    queryKey: dayPlanningQueryKey(eventId, day),
    queryFn: () => fetchDayPlanning(eventId, day),
    staleTime: DEFAULT_STALE_TIME,
  });

export type PlanningQueryOptions<S> = Partial<
  Omit<UseQueryOptions<Planning, Error, S, string[]>, "queryKey" | "queryFn">
>;

/** The planning of the month of `startDate` (now, in UTC, without one), up to the month of `endDate`. */
export function usePlanning<S = Planning>(
  eventId: Id,
  { startDate, endDate }: { startDate?: unknown; endDate?: unknown } = {},
  options: PlanningQueryOptions<S> = {},
) {
  const month = toMonthText(startDate);
  const endMonth = endDate ? toMonthText(endDate) : undefined;
  return useQuery({
    queryKey: planningQueryKey(eventId, month, endMonth),
    queryFn: () => fetchPlanningRange(eventId, month, endMonth),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: EMPTY_PLANNING as Planning,
    ...options,
  });
}

/** The planning of one month, the one the calendar, seats and booking sections read. */
export function useMonthPlanning<S = Planning>(
  eventId: Id | undefined,
  date: unknown,
  options: PlanningQueryOptions<S> = {},
) {
  // Without an event there is nothing to ask for (a date alone would ask for event 0).
  return usePlanning(eventId ?? 0, { startDate: date }, { enabled: !!eventId, ...options });
}
