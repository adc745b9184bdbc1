// The event page body: the page grid with the main column and the booking column. The sections take their
// places here as they are built; the title stands as the page heading meanwhile.
import { useCallback, useEffect, useMemo, useState } from "react";
import { useParams } from "react-router";
import styled from "styled-components";
import { trackViewItem } from "../../data/analytics";
import { addLastViewedExperience } from "../../data/loadTime";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { parsePathId } from "../routes/routeId";
import { Box, Container, Divider, Lazy, useMediaQuery } from "../../kit";
import { useMonthPlanning } from "../planning/api";
import { toDayText } from "../planning/dates";
import { useImageAlt, useInvite, usePricing } from "../records/api";
import type { EventRecord } from "../records/schemas";
import { BookingSlot, InviteBannerSlot } from "../booking/BookingSlot";
import {
  AmenitiesSection,
  EventAndHostSections,
  EventHeroSection,
  Gallery,
  HostOtherExperiences,
  MenuSection,
  PlaceSection,
  Title,
  useFullPageCarousel,
} from "../sections";
import { GiftAndShareTiles } from "../giftCard/GiftAndShareTiles";
import { OtherBookingOptions } from "../requests/OtherBookingOptions";
import { ReviewsSlot, TripAdvisorRankingSlot } from "../reviews/EventPageSlots";
import { EventPageStateContext } from "./EventPageState";
import { PageHeader } from "./PageHeader";

const PageArea = styled.div`
  background: ${({ theme }) => theme.colors.white};
  padding-top: 70px;
  padding-bottom: 85px;
`;

/** Below tablet width the grid is a white card pulled up over the hero. */
const PageGrid = styled.div`
  display: grid;
  grid-gap: 44px;
  grid-template-columns: minmax(0, 1fr);
  background: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => `${theme.radii.xl} ${theme.radii.xl} 0 0`};
  margin: -24px -16px 0;
  padding: 16px 16px 0;
  position: relative;

  @media (min-width: ${({ theme }) => theme.breakpoints.tablet}px) {
    border-radius: 0;
    margin: 0;
    padding: 0;
  }
  @media (min-width: ${({ theme }) => theme.breakpoints.desktop}px) {
    grid-template-columns: minmax(0, 1fr) 350px;
  }
`;
PageGrid.displayName = "EventPage__PageGrid";

const MainColumn = styled.div`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  grid-gap: 16px;
  overflow-wrap: anywhere;
  word-break: break-word;
`;
MainColumn.displayName = "EventPage___StyledGrid";

export interface EventPageContentProps {
  event: EventRecord;
  /** False while `event` stands in for the answer still loading (a placeholder). */
  eventIsAnswer?: boolean;
}

export function EventPageContent({ event, eventIsAnswer = true }: EventPageContentProps) {
  const { query } = useQueryParams();
  const eventId = parsePathId(useParams().eventId) ?? 0;
  const urlDate = firstValue(query.date);
  const token = firstValue(query.token);
  const date = toDayText(urlDate);

  useInvite(token, {}, { enabled: !!token });
  const pricing = usePricing(eventId, { date });
  // The booking sections read this month's planning; asking now saves a round trip when they mount.
  useMonthPlanning(eventId, date, { enabled: !token });

  const pricingAnswer = pricing.isSuccess && !pricing.isPlaceholderData ? pricing.data : undefined;
  // While the event's own answer is on its way the page shows the one before (another date, currency or
  // event); only the answer itself is viewed. Answers keep their identity until their content changes.
  const eventAnswer = eventIsAnswer ? event : undefined;
  useEffect(() => {
    const id = eventAnswer?.id;
    if (!date || !pricingAnswer || !eventAnswer || id === undefined) return;
    trackViewItem({ event: { ...eventAnswer, id }, pricing: pricingAnswer, place: eventAnswer.place });
  }, [date, eventAnswer, pricingAnswer]);

  useEffect(() => {
    if (eventId) addLastViewedExperience(eventId);
  }, [eventId]);

  const [isBookingModalOpen, setBookingModalOpen] = useState(false);
  const toggleBookingModal = useCallback(() => setBookingModalOpen((open) => !open), []);
  const [activeTab, setActiveTab] = useState<string | undefined>(undefined);
  const state = useMemo(
    () => ({ isBookingModalOpen, toggleBookingModal, activeTab, setActiveTab }),
    [isBookingModalOpen, toggleBookingModal, activeTab],
  );

  const gallery = useFullPageCarousel(event.files);
  const imageAlt = useImageAlt();
  const galleryAlt = useCallback(
    (file: { id?: number | null }) => imageAlt({ event, file }),
    [imageAlt, event],
  );
  const showHost = useCallback(() => setActiveTab("host"), []);
  const isDesktop = useMediaQuery("desktop");
  const tiles = useMemo(() => <GiftAndShareTiles event={event} />, [event]);

  return (
    <EventPageStateContext.Provider value={state}>
      <PageFrame>
        <PageHeader />
        {gallery.isFullPageCarouselVisible && (
          <Gallery
            files={gallery.galleryFiles}
            initialIndex={gallery.selectedCarouselImageIndex}
            onClose={gallery.handleFullPageCarouselClose}
            imageAltComputed={galleryAlt}
          />
        )}
        <PageArea data-testid="event-page">
          <Container>
            <EventHeroSection event={event} handleItemClick={gallery.handleFullPageCarouselOpen} />
          </Container>
          <Container>
            <PageGrid>
              <MainColumn>
                <Title event={event} onClickOnHostName={showHost} />
                <EventAndHostSections
                  event={event}
                  activeTab={activeTab}
                  onTabChange={setActiveTab}
                  tiles={tiles}
                />
                <InviteBannerSlot event={event} />
                <TripAdvisorRankingSlot event={event} />
                <MenuSection event={event} />
                <OtherBookingOptions
                  event={event}
                  toggleBookingModal={isDesktop ? undefined : toggleBookingModal}
                />
                <ReviewsSlot event={event} openFullPageCarousel={gallery.handleFullPageCarouselOpen} />
                <Lazy>
                  <PlaceSection place={event.place} />
                  <AmenitiesSection place={event.place} />
                </Lazy>
                <Lazy>
                  <HostOtherExperiences hostId={event.user_id} selectedEventId={event.id} />
                </Lazy>
                <Divider color="lightGray" m={0} />
              </MainColumn>
              <Box data-testid="booking-column">
                <BookingSlot event={event} />
              </Box>
            </PageGrid>
          </Container>
        </PageArea>
      </PageFrame>
    </EventPageStateContext.Provider>
  );
}
