// The event card of rails (the host's other experiences, the host profile). It asks for the event's photos
// only once the guest shows interest: a first hover or touch.
import { useCallback, useMemo, useState, type MouseEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { GTM_TYPES, trackSelectItem } from "../../data/analytics";
import { buildImageUrl } from "../../data/images";
import type { FileRecord, User } from "../../data/records";
import { HostRatingSummary } from "../../discovery/card/HostRatingSummary";
import { useMealTypes } from "../../discovery/card/mealTypes";
import { FormattedPrice } from "../../discovery/card/price";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";
import {
  CardBody,
  CardContent,
  CardFooter,
  EventCard,
  Heading,
  SwipeIsolatedCarousel,
  useCarouselContext,
} from "../../kit";
import { useDirection } from "../../session";
import { useEventFiles, useUser, useUserEvents } from "../records/api";

/**
 * Draws one event as a link card and builds a rail of such cards from a host's events.
 * HostOtherExperiences loads the host and the events, drops the event named as selected and hands
 * each remaining one to HostExperienceCard, which reads the surrounding carousel before passing it
 * on to ExperienceCard. A card starts with its cover alone; the first hover or touch sets a flag
 * that enables the photo query, and the loaded files then join the cover in the image list.
 */
export interface ExperienceEvent {
  id: number;
  title?: string | null;
  type?: string | null;
  cover_id?: number | null;
  price?: number | null;
  place?: Record<string, unknown> | null;
  user?: Partial<User> | null;
  [field: string]: unknown;
}

const CardLink = styled(LocalizedLink)`
  display: block;
  height: 100%;
  color: inherit;
  text-decoration: none;
  border-radius: ${({ theme }) => theme.radii.lg};
`;

// The host's events come as the server sends them: a text of another type (a changed field type) is left out
// of its card rather than drawn.
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** The cover first, then the loaded photos, each address once. */
export function experienceImages(coverId: number | null | undefined, files: readonly FileRecord[]): string[] {
  // Cover and photos go through the same size and options, so a file id that occurs in both gives
  // the same address and can be recognised as a duplicate below.
  const url = (fileId?: number | null) =>
    buildImageUrl({ fileId: fileId ?? undefined, size: "350x350", smart: true });
  // A Set keeps the order of first insertion, so the cover stays in front: cover 7 with files 7
  // and 9 gives the addresses of 7 and 9, in that order.
  return Array.from(new Set([url(coverId), ...files.map((file) => url(file.id))]));
}

export interface ExperienceCardProps {
  event: ExperienceEvent;
  eventLink?: string;
  onEventClick?: () => void;
  gtmType?: string;
  showCarousel?: boolean;
}

export function ExperienceCard({
  event,
  eventLink,
  onEventClick,
  gtmType,
  showCarousel = true,
}: ExperienceCardProps) {
  const { t } = useTranslation();
  const { direction } = useDirection();
  const [touched, setTouched] = useState(false);
  // Until the query has data, files is undefined and the image list falls back to the cover's
  // address alone.
  const files = useEventFiles(event.id, {}, { enabled: touched }).data;
  const images = useMemo(() => experienceImages(event.cover_id, files ?? []), [event.cover_id, files]);
  const mealType = useMealTypes(textOf(event.type));
  // The flag only ever turns true, so later hovers change nothing and the query stays enabled for
  // as long as the card is mounted.
  const touch = useCallback(() => setTouched(true), []);

  const onClick = (click: MouseEvent) => {
    // Keeps the click from handlers on elements around the card. The default action is not
    // prevented, so the link can still navigate.
    click.stopPropagation();
    if (gtmType) trackSelectItem({ type: gtmType, event: event as never, place: event.place as never });
    onEventClick?.();
  };

  return (
    <CardLink
      to={eventLink ?? `/events/${event.id}`}
      onClick={onClick}
      onMouseEnter={touch}
      onTouchStart={touch}
      data-testid="experience-card"
      data-event-id={event.id}
    >
      <EventCard style={{ height: "100%" }}>
        <CardBody images={images} showCarousel={showCarousel} direction={direction}>
          <CardContent eventCategory={mealType} eventTitle={textOf(event.title)} />
        </CardBody>
        <CardFooter
          rating={<HostRatingSummary user={event.user as never} />}
          formattedPrice={<FormattedPrice price={event.price ?? undefined} />}
          priceText={Number(event.price) === 0 ? undefined : `/${t("EventPage::FormCard::guest")}`}
        />
      </EventCard>
    </CardLink>
  );
}

/** A card of the host's rail; its own photos swipe only while the rail itself cannot. */
export function HostExperienceCard({ event }: { event: ExperienceEvent }) {
  // The hook has to run below the rail's carousel, which HostOtherExperiences itself renders, so
  // this cannot be read up there and passed down.
  const { canScroll } = useCarouselContext();
  return <ExperienceCard event={event} gtmType={GTM_TYPES.EXPERIENCE} showCarousel={!canScroll} />;
}

export interface HostOtherExperiencesProps {
  hostId: number;
  selectedEventId?: number;
}

export function HostOtherExperiences({ hostId, selectedEventId }: HostOtherExperiencesProps) {
  const { t } = useTranslation();
  const host = useUser(hostId, {}, { enabled: !!hostId });
  const events = useUserEvents<ExperienceEvent>(hostId, {}, { enabled: !!hostId });
  // Empty entries go as well as the selected event: ids 3, 5 and 8 with 5 selected leave 3 and 8.
  // Without a selected id, every real event stays.
  const others = useMemo(
    () => (events.data ?? []).filter((event) => event && event.id !== selectedEventId),
    [events.data, selectedEventId],
  );
  // Placed after the hooks, which must run in the same order on each render. The section is absent
  // while either query has no data, so no heading appears above an empty rail.
  if (!host.data?.id || host.isError || others.length === 0) return null;
  return (
    <section data-testid="host-other-experiences">
      <Heading as="h2" type="medium">
        {t("EventPage::Other experiences by {{hostname}}", { hostname: host.data.firstname ?? "" })}
      </Heading>
      <SwipeIsolatedCarousel slideWidth="270px" align="start">
        {others.map((event) => (
          <HostExperienceCard key={event.id} event={event} />
        ))}
      </SwipeIsolatedCarousel>
    </section>
  );
}
