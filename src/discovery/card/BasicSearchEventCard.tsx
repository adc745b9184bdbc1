// The app's card for one search result: photos, badges, seats notice, host and price, linking to the event.
import { memo, useMemo, type MouseEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { GTM_TYPES, trackSelectItem } from "../../data/analytics";
import { buildImageUrl } from "../../data/images";
import type { LocationRecord } from "../../frame/routing/localize";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";
import { useQueryParams } from "../../frame/routing/query";
import { Badge, CardBody, CardContent, CardDescription, CardFooter, CardHeader, EventCard } from "../../kit";
import { IconMasterchef } from "../../kit/icons";
import { useDirection } from "../../session";
import { eventImages } from "../searchData/cardPhotos";
import type { SearchPlace } from "../searchData/places";
import type { SearchEvent } from "../searchData/searchApi";
import { readGuests } from "../searchData/searchParams";
import { HostRatingSummary } from "./HostRatingSummary";
import {
  BestSellerIndicator,
  EcoHeroIndicator,
  NewExperienceIndicator,
  StarChefIndicator,
} from "./Indicators";
import { useMealTypes } from "./mealTypes";
import { FormattedPrice } from "./price";
import { getTagFlags } from "./tags";

export type SeatsNotice = string | { seatsLeft: number; seatsLeftText: string } | null;

/** "SOLD OUT", a few seats left (at most 40% of the seats), or nothing; nothing before the first booking. */
export function seatsNotice(
  nextDate: SearchEvent["next_date"] | undefined,
  soldOut: string,
  left: string,
): SeatsNotice {
  const booked = Number(nextDate?.booked_seats ?? 0) || 0;
  if (booked <= 0) return null;
  const available = Number(nextDate?.available_seats ?? 0) || 0;
  if (available <= 0) return soldOut;
  const total = available + booked;
  return available <= Math.ceil(total * 0.4) ? { seatsLeft: available, seatsLeftText: left } : null;
}

const CardLink = styled(LocalizedLink)`
  display: block;
  height: 100%;
  color: inherit;
  text-decoration: none;
  border-radius: ${({ theme }) => theme.radii.lg};

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

const Card = styled(EventCard)<{ $highlighted: boolean; $selected: boolean }>`
  height: 100%;
  transition: transform 0.6s cubic-bezier(0.34, 1.56, 0.64, 1);
  ${({ $highlighted, theme }) =>
    $highlighted && `border-color: ${theme.colors.primary}; box-shadow: 0 0 18px rgba(0, 0, 0, 0.15);`}
  ${({ $selected, theme }) => $selected && theme.media.tablet`transform: scale(1.05);`}
`;

export interface BasicSearchEventCardProps {
  event: SearchEvent;
  eventUrl?: string | LocationRecord;
  hideSeatsLeft?: boolean;
  hideNextAvailableDate?: boolean;
  gtmType?: string;
  showCarousel?: boolean;
  place?: SearchPlace | null;
  isSelected?: boolean;
  isHovered?: boolean;
  height?: string;
  variant?: "large" | "small";
  position?: number;
  /** Drawn on the first screen: its photo (preloaded with the search's answer) is shown at once. */
  firstScreen?: boolean;
}

function CardIndicator({ event }: { event: SearchEvent }) {
  const { t } = useTranslation();
  const host = getTagFlags(event.user?.tags ?? []);
  const flags = getTagFlags(event.tags ?? []);
  if (host.isEcoHero) return <EcoHeroIndicator tooltipPosition="bottom" />;
  if (flags.masterChefSeason !== null && flags.masterChefSeason !== 0)
    return (
      <Badge bg="white" color="primary" gridGap="4px" data-indicator="Masterchef">
        <IconMasterchef size={16} color="primary" />
        {t("Masterchef::Season {{ seasonNumber }}", { seasonNumber: flags.masterChefSeason })}
      </Badge>
    );
  if (flags.isStarChef) return <StarChefIndicator tooltipPosition="bottom" />;
  if (flags.isBestSeller) return <BestSellerIndicator tooltipPosition="bottom" />;
  if (flags.isDemoEvent) return <NewExperienceIndicator tooltipPosition="bottom" />;
  return null;
}

function BasicSearchEventCardView({
  event,
  eventUrl,
  hideSeatsLeft = false,
  hideNextAvailableDate = false,
  gtmType = GTM_TYPES.SEARCH,
  showCarousel = true,
  place,
  isSelected = false,
  isHovered = false,
  height,
  variant = "large",
  position,
  firstScreen = false,
}: BasicSearchEventCardProps) {
  const { t } = useTranslation();
  const { query } = useQueryParams();
  const { direction } = useDirection();
  const mealType = useMealTypes(event.type);
  const isSmall = variant === "small";
  const notice = seatsNotice(event.next_date, t("EventCard::SOLD OUT"), t("EventCard::left"));
  const nextDate = event.next_date?.date;
  const images = useMemo(() => eventImages(event), [event]);
  const seats = String(readGuests(query.nbguests));
  const target: string | LocationRecord = eventUrl ?? {
    pathname: `/events/${event.id}`,
    search: { date: nextDate, seats },
  };
  const host = event.user;
  const avatar =
    host?.avatar_id !== undefined && host?.avatar_id !== null
      ? buildImageUrl({ fileId: host.avatar_id, size: "65x65", smart: true })
      : undefined;

  const onClick = (click: MouseEvent) => {
    // A card on a marker or in a carousel: the press is the card's alone.
    click.stopPropagation();
    trackSelectItem({ type: gtmType, event, place: place ?? event.place, position });
  };

  return (
    <CardLink
      to={target}
      onClick={onClick}
      data-testid="search-event-card"
      data-result-card=""
      data-event-id={event.id}
    >
      <Card
        $highlighted={isSelected || isHovered}
        $selected={isSelected}
        data-selected={isSelected || undefined}
      >
        {!isSmall && (
          <CardHeader
            eventIndicator={<CardIndicator event={event} />}
            date={notice && !hideNextAvailableDate ? nextDate : undefined}
            {...(notice && !hideSeatsLeft
              ? typeof notice === "string"
                ? { seatsLeftText: notice }
                : notice
              : {})}
          />
        )}
        <CardBody
          images={images}
          direction={direction}
          showCarousel={showCarousel}
          eagerImage={firstScreen}
          height={height ?? (isSmall ? "143px" : undefined)}
        >
          {isSmall ? (
            <CardContent eventCategory={mealType} bottom="8px" />
          ) : (
            <CardContent
              eventCategory={mealType}
              eventTitle={event.title}
              avatarImage={avatar}
              avatarAlt={host?.firstname ? `${t("EventCard::Hosted by")} ${host.firstname}` : ""}
            />
          )}
        </CardBody>
        <CardFooter
          rating={<HostRatingSummary user={host} />}
          formattedPrice={<FormattedPrice price={event.price} />}
          priceText={isSmall || Number(event.price) === 0 ? undefined : `/${t("EventPage::FormCard::guest")}`}
          {...(isSmall ? { height: "78px", gap: "8px", py: "4px" } : {})}
        >
          {isSmall && (
            /* Two lines of the title fit above the rating row in the footer's fixed height. */
            <CardDescription color="black" fontWeight="bold" lineHeight={1.15}>
              {event.title}
            </CardDescription>
          )}
        </CardFooter>
      </Card>
    </CardLink>
  );
}

export const BasicSearchEventCard = memo(BasicSearchEventCardView);
