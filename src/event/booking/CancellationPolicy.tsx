// The cancellation terms of an event on a date, public or private.
import { useTranslation } from "../../session/locale/useTranslation";
import { Text } from "../../kit";
import { getOverriddenValue } from "../records/event";
import type { EventRecord } from "../records/schemas";
import { useBookingModes } from "../planning/hooks";
import { cancellationDeadlineText } from "./rules";

/**
 * An event carries one cancellation deadline for public booking and another for private. The
 * event's booking modes on the date decide which applies, or that both may; the component then
 * settles on one, and the text turns it into a sentence. The date affects only the choice of mode:
 * the deadlines are read from the event without it.
 */
type Deadline = string | null | undefined;

export type RefundPolicy =
  | { type: "public" | "private"; deadline: Deadline }
  | { type: "privatizable"; public: Deadline; private: Deadline };

/** The policy for the event's booking modes on that date. */
export function useRefundPolicy(event: EventRecord, date?: unknown): RefundPolicy {
  const { isPublic, isPrivate, canBePrivatized } = useBookingModes({ event, date });
  const publicDeadline = getOverriddenValue(event, "cancellation_deadline") as Deadline;
  const privateDeadline = getOverriddenValue(event, "pe_cancellation_deadline") as Deadline;
  if (isPrivate) return { type: "private", deadline: privateDeadline };
  // Private has already returned, so this leaves events that are not public but can be made
  // private. An event that is public and can also be made private falls through to the public
  // deadline.
  if (!isPublic && canBePrivatized)
    return { type: "privatizable", public: publicDeadline, private: privateDeadline };
  return { type: "public", deadline: publicDeadline };
}

export function CancellationPolicyText({ deadline }: { deadline: Deadline }) {
  const { t } = useTranslation();
  const text = cancellationDeadlineText(t, deadline);
  return (
    <Text size="s" m={0} data-testid="cancellation-policy">
      {text === undefined
        ? t("Booking::You will not be eligible for a refund if you cancel your booking.")
        : t("Booking::Free cancellation up to {{deadline}} before the event.", { deadline: text })}
    </Text>
  );
}

export interface EventCancellationPolicyProps {
  event: EventRecord;
  date?: unknown;
  isPrivateBookingMode?: boolean;
}

export function EventCancellationPolicy({
  event,
  date,
  isPrivateBookingMode = false,
}: EventCancellationPolicyProps) {
  const policy = useRefundPolicy(event, date);
  // The booking mode counts only when both deadlines came back: with a "public" policy, passing
  // isPrivateBookingMode as true still shows the public deadline.
  const deadline =
    policy.type === "privatizable"
      ? isPrivateBookingMode
        ? policy.private
        : policy.public
      : policy.deadline;
  return <CancellationPolicyText deadline={deadline} />;
}
