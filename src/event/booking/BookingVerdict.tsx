// The event page's one booking verdict, gathered once from the reads and the URL and handed to every surface
// that shows or sends a date, a count or a price.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from "react";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useSentCurrency } from "../../session/locale";
import { useMonthPlanning } from "../planning/api";
import { toDayText } from "../planning/dates";
import { useInvite } from "../records/api";
import type { EventRecord } from "../records/schemas";
import { bookingVerdict, type Answer, type BookingVerdict, type ReadFor, type VerdictInput } from "./verdict";

export interface EventRead {
  /** What the drawn event was read for; none while it is a placeholder. */
  eventFor?: ReadFor;
  /** The latest read of the event failed. */
  eventFailed?: boolean;
  /** Reads the event again. */
  retryEvent?: () => void;
}

interface QueryLike<T> {
  status: "pending" | "error" | "success";
  data?: T;
  isPlaceholderData?: boolean;
}

/** A query as the verdict reads it: a placeholder is no answer yet. */
export function answerOf<T>(query: QueryLike<T>): Answer<T> {
  if (query.status === "success" && query.isPlaceholderData) return { status: "pending" };
  return query.status === "success" ? { status: "success", data: query.data } : { status: query.status };
}

export interface BookingVerdictValue {
  verdict: BookingVerdict;
  /** The verdict's inputs, for a surface that adds a read of its own (the gift's pricing). */
  input: Omit<VerdictInput, "pricing">;
  /** Reads again what the verdict failed on. */
  retry: () => void;
}

const NO_PRICING: Answer<never> = { status: "pending" };

function useVerdictValue(event: EventRecord, { eventFor, eventFailed = false, retryEvent }: EventRead) {
  const { query } = useQueryParams();
  const date = firstValue(query.date);
  const seats = firstValue(query.seats);
  const bookingMode = firstValue(query.booking_mode);
  const token = firstValue(query.token);
  const coupon = firstValue(query.coupon);
  const currency = useSentCurrency();
  const inviteQuery = useInvite(token, {}, { enabled: !!token });
  const invite = answerOf(inviteQuery);
  const inviteDay = invite.data?.invite_token ? toDayText(invite.data.date) : undefined;
  const day = (token && inviteDay) || toDayText(date);
  const planningQuery = useMonthPlanning(event.id, day);
  const planning = answerOf(planningQuery);
  const { status: planningStatus, data: planningData } = planning;
  const { status: inviteStatus, data: inviteData } = invite;
  const forCurrency = eventFor?.currency;
  const forDate = eventFor?.date;
  const hasFor = !!eventFor;

  // Built from plain values, so that it changes only when what it says changes.
  const input = useMemo<Omit<VerdictInput, "pricing">>(
    () => ({
      event,
      eventFor: hasFor ? { currency: forCurrency, date: forDate } : undefined,
      eventFailed,
      currency,
      url: { date, seats, bookingMode, token, coupon },
      planning: { status: planningStatus, data: planningData },
      invite: token ? { status: inviteStatus, data: inviteData } : undefined,
    }),
    [
      event,
      hasFor,
      forCurrency,
      forDate,
      eventFailed,
      currency,
      date,
      seats,
      bookingMode,
      token,
      coupon,
      planningStatus,
      planningData,
      inviteStatus,
      inviteData,
    ],
  );
  const verdict = useMemo(() => bookingVerdict({ ...input, pricing: NO_PRICING }), [input]);
  const failedRead = verdict.state.kind === "failed" ? verdict.state.read : undefined;
  const { refetch: refetchPlanning } = planningQuery;
  const { refetch: refetchInvite } = inviteQuery;
  const retry = useCallback(() => {
    if (failedRead === "event") retryEvent?.();
    else if (failedRead === "invite") void refetchInvite();
    else void refetchPlanning();
  }, [failedRead, retryEvent, refetchInvite, refetchPlanning]);
  return useMemo(() => ({ verdict, input, retry }), [verdict, input, retry]);
}

const VerdictContext = createContext<BookingVerdictValue | null>(null);

export function BookingVerdictProvider({
  event,
  read,
  children,
}: {
  event: EventRecord;
  read: EventRead;
  children: ReactNode;
}) {
  const value = useVerdictValue(event, read);
  return <VerdictContext.Provider value={value}>{children}</VerdictContext.Provider>;
}

/** The page's verdict: every booking surface is drawn inside the page's provider. */
export function useBookingVerdict(): BookingVerdictValue {
  const value = useContext(VerdictContext);
  if (!value) throw new Error("A booking surface was drawn outside the event page's verdict");
  return value;
}
