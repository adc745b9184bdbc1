// The event page body: the page grid with the main column and the booking column. The first draw is the hero,
// the title and the booking bar, from the event's answer alone; the sections below the title follow in a
// chunk of their own once that draw is on screen, into room kept for them.
import { Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { useParams } from "react-router";
import styled from "styled-components";
import { trackViewItem } from "../../data/analytics";
import { addLastViewedExperience } from "../../data/loadTime";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { parsePathId } from "../shell/routeId";
import {
  usePainted,
  Box,
  Container,
  LoadBoundary,
  preloadable,
  SmallSpinner,
  useMediaQuery,
} from "../../kit";
import { useMonthPlanning } from "../planning/api";
import { toDayText } from "../planning/dates";
import { useImageAlt, useInvite, usePricing } from "../records/api";
import type { EventRecord } from "../records/schemas";
import { BookingSlot } from "../booking/BookingSlot";
import { BookingVerdictProvider, type EventRead } from "../booking/BookingVerdict";
import type { ReadFor } from "../booking/verdict";
import { GiftSlot } from "../giftCard/GiftSlot";
// Straight from their files: the sections' index would bring every section into the first draw.
import { EventHeroSection } from "../sections/EventHeroSection";
import { Gallery } from "../sections/Gallery";
import { Title } from "../sections/Title";
import { useFullPageCarousel } from "../sections/useFullPageCarousel";
import { EventPageStateProvider } from "../shell/EventPageState";
import { PageHeader } from "../shell/PageHeader";
import { ReadFailureLine } from "./ReadFailureLine";

// The headers above take their own room in the flow: the hero starts right under them at every width.
const PageArea = styled.div`
  background: ${({ theme }) => theme.colors.white};
  padding-top: 0;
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
  /* Over the hero's own layers (its photo carousel), so the card's top is not shaded. */
  z-index: 1;

  ${({ theme }) => theme.media.tablet`
    border-radius: 0;
    margin: 0;
    padding: 0;
    z-index: auto;
  `}
  ${({ theme }) => theme.media.desktop`
    grid-template-columns: minmax(0, 1fr) 350px;
  `}
`;
PageGrid.displayName = "EventPage__PageGrid";

const MainColumn = styled.div`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  grid-gap: 16px;
  overflow-wrap: anywhere;
  word-break: break-word;
  /* A server's word that cannot break at all (one joined emoji) is clipped at the column's side rather than
     widening the page; the margin keeps the focus rings of controls at the edge. */
  overflow-x: clip;
  overflow-clip-margin: 4px;
`;
MainColumn.displayName = "EventPage___StyledGrid";

// The sections' room while their chunk is on its way: what follows them starts below the screen, so that
// their arrival moves nothing in view.
const Later = styled.div<{ $keepRoom: boolean }>`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  grid-gap: 16px;
  min-height: ${({ $keepRoom }) => ($keepRoom ? "100vh" : "0")};
`;

const LaterSections = preloadable(() => import("./LaterSections").then((module) => module.LaterSections), {
  retries: 1,
});

const laterSpinner = (
  <Box display="flex" justifyContent="center" pt="32px">
    <SmallSpinner size={24} color="mediumGray" />
  </Box>
);

export interface EventPageContentProps {
  event: EventRecord;
  /** False while `event` stands in for the answer still loading (a placeholder). */
  eventIsAnswer?: boolean;
  /** The currency and day `event` was read for; none while it is a placeholder. */
  eventFor?: ReadFor;
  /** Given when the latest read of the event failed: `event` is then the last answer, kept on screen. */
  onRetry?: () => void;
}

export function EventPageContent({ event, eventIsAnswer = true, eventFor, onRetry }: EventPageContentProps) {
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

  const [activeTab, setActiveTab] = useState<string | undefined>(undefined);

  const gallery = useFullPageCarousel(event.files);
  const imageAlt = useImageAlt();
  const galleryAlt = useCallback(
    (file: { id?: number | null }) => imageAlt({ event, file }),
    [imageAlt, event],
  );
  const showHost = useCallback(() => setActiveTab("host"), []);
  const isDesktop = useMediaQuery("desktop");
  const hasFor = !!eventFor;
  const forCurrency = eventFor?.currency;
  const forDate = eventFor?.date;
  const read = useMemo<EventRead>(
    () => ({
      eventFor: hasFor ? { currency: forCurrency, date: forDate } : undefined,
      eventFailed: !!onRetry,
      retryEvent: onRetry,
    }),
    [hasFor, forCurrency, forDate, onRetry],
  );

  // Asked for after the frame that shows the event's own answer; once in, it stays.
  const laterDue = usePainted(eventIsAnswer);
  const [laterDrawn, setLaterDrawn] = useState(false);
  const onLaterDrawn = useCallback(() => setLaterDrawn(true), []);

  return (
    <EventPageStateProvider activeTab={activeTab} setActiveTab={setActiveTab}>
      <BookingVerdictProvider event={event} read={read}>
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
            {onRetry && (
              <Container>
                <ReadFailureLine onRetry={onRetry} />
              </Container>
            )}
            <Container>
              <EventHeroSection event={event} handleItemClick={gallery.handleFullPageCarouselOpen} />
            </Container>
            <Container>
              <PageGrid>
                <MainColumn>
                  <Title event={event} onClickOnHostName={showHost} />
                  <Later $keepRoom={!laterDrawn}>
                    {!laterDue && laterSpinner}
                    {laterDue && (
                      <LoadBoundary>
                        <Suspense fallback={laterSpinner}>
                          <LaterSections
                            event={event}
                            activeTab={activeTab}
                            onTabChange={setActiveTab}
                            withBookingModal={!isDesktop}
                            openFullPageCarousel={gallery.handleFullPageCarouselOpen}
                            onDrawn={onLaterDrawn}
                          />
                        </Suspense>
                      </LoadBoundary>
                    )}
                  </Later>
                </MainColumn>
                <Box data-testid="booking-column">
                  <BookingSlot event={event} />
                </Box>
              </PageGrid>
            </Container>
          </PageArea>
          <GiftSlot event={event} />
        </PageFrame>
      </BookingVerdictProvider>
    </EventPageStateProvider>
  );
}
