// What the event page mounts: the booking section fed from the URL and the page state, and the
// invitation banner of the page body below the desktop width.
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useMediaQuery } from "../../kit";
import { useEventPageState } from "../shell/EventPageState";
import { useInvite } from "../records/api";
import type { EventRecord } from "../records/schemas";
import { bookingDateOf } from "./bookingForm";
import { BookingSection } from "./BookingSection";
import { InviteBanner } from "./formParts";

const WHOLE = /^\d+$/;

function useBookingQuery() {
  const { query } = useQueryParams();
  const seatsText = firstValue(query.seats)?.trim();
  const token = firstValue(query.token);
  const invite = useInvite(token, {}, { enabled: !!token }).data;
  return {
    // A "date" that cannot be read still counts as given: the bar then shows "--".
    date: bookingDateOf(firstValue(query.date)),
    seats: seatsText && WHOLE.test(seatsText) ? Number(seatsText) : undefined,
    invite: token && invite?.invite_token ? invite : undefined,
  };
}

export function BookingSlot({ event }: { event: EventRecord }) {
  const { isBookingModalOpen, toggleBookingModal, openBookingModal } = useEventPageState();
  const { date, seats, invite } = useBookingQuery();
  return (
    <BookingSection
      date={date}
      event={event}
      invite={invite}
      seats={seats}
      toggleBookingModal={toggleBookingModal}
      openBookingModal={openBookingModal}
      isBookingModalVisible={isBookingModalOpen}
    />
  );
}

export function InviteBannerSlot({ event }: { event: EventRecord }) {
  const isDesktop = useMediaQuery("desktop");
  const { invite } = useBookingQuery();
  if (isDesktop || !invite) return null;
  return <InviteBanner event={event} invite={invite} />;
}
