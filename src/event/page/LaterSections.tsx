// The event page below its title: the sections, reviews, the host's ranking and other experiences, the place.
// None of it is part of the first draw; the page asks for this chunk once its title is on screen.
import { useEffect, useMemo, type ComponentProps } from "react";
import { Divider, Lazy } from "../../kit";
import type { EventRecord } from "../records/schemas";
import { InviteBannerSlot } from "../booking/BookingSlot";
import { GiftAndShareTiles } from "../giftCard/GiftAndShareTiles";
import { OtherBookingOptions } from "../requests/OtherBookingOptions";
import { ReviewsSlot, TripAdvisorRankingSlot } from "../reviews/EventPageSlots";
import { EventAndHostSections } from "../sections/EventAndHostSections";
import { HostOtherExperiences } from "../sections/ExperienceCard";
import { MenuSection } from "../sections/MenuSection";
import { useEventPageActions } from "../shell/EventPageState";
import { AmenitiesSection, PlaceSection } from "../sections/PlaceSection";

export interface LaterSectionsProps {
  event: EventRecord;
  activeTab: string | undefined;
  onTabChange: (tab: string | undefined) => void;
  /** Below desktop width the other booking options open the booking modal. */
  withBookingModal: boolean;
  openFullPageCarousel: ComponentProps<typeof ReviewsSlot>["openFullPageCarousel"];
  /** Called once these sections are committed, so that the page lets go of the room it kept for them. */
  onDrawn: () => void;
}

export function LaterSections({
  event,
  activeTab,
  onTabChange,
  withBookingModal,
  openFullPageCarousel,
  onDrawn,
}: LaterSectionsProps) {
  const { toggleBookingModal } = useEventPageActions();
  useEffect(onDrawn, [onDrawn]);
  const tiles = useMemo(() => <GiftAndShareTiles event={event} />, [event]);
  return (
    <>
      <EventAndHostSections event={event} activeTab={activeTab} onTabChange={onTabChange} tiles={tiles} />
      <InviteBannerSlot event={event} />
      <TripAdvisorRankingSlot event={event} />
      <MenuSection event={event} />
      <OtherBookingOptions
        event={event}
        toggleBookingModal={withBookingModal ? toggleBookingModal : undefined}
      />
      <ReviewsSlot event={event} openFullPageCarousel={openFullPageCarousel} />
      <Lazy>
        <PlaceSection place={event.place} />
        <AmenitiesSection place={event.place} />
      </Lazy>
      <Lazy>
        <HostOtherExperiences hostId={event.user_id} selectedEventId={event.id} />
      </Lazy>
      <Divider color="lightGray" m={0} />
    </>
  );
}
