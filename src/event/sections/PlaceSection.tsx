// Where the event takes place: a small map around the coordinates (made once it scrolls into view), and the
// place's amenities with a modal listing them all.
import { memo, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { platformUrls } from "../../data/platformUrls";
import type { Place } from "../../data/records";
import { AmenityIcon } from "../../discovery/filters/AmenityIcon";
import { useTagsByCategory, type Tag } from "../../discovery/filters/categories";
import {
  CircleMarker,
  Heading,
  IntersectionObserver,
  Map,
  MobileModalTitle,
  SwipeIsolatedMobileModal,
  Text,
} from "../../kit";
import { useStopSwipePropagation } from "../../kit/gestures/useStopSwipePropagation";
import { HorizontalDirectionArrowIcon } from "./text";

/**
 * Shows an event's location and its amenities as two independent sections that both take the same
 * place object. PlaceSection and PlaceMap each go through placePoint, so the heading and the map
 * appear or disappear together when the coordinates are unusable. AmenitiesSection groups the
 * place's tags, shows the first few through AmenitiesList and reuses that list, uncut, in its
 * modal. The constant here is both the length of the short list and the threshold for the button
 * that opens the modal.
 */
export const MAX_AMENITIES_SHOWN = 3;
const PLACE_ZOOM = 14;
/**
 * One step above the starting zoom, so a visitor can move only slightly closer than the first
 * view.
 */
const PLACE_MAX_ZOOM = 15;

type PlaceLike = Pick<Place, "coordinates" | "tags"> | null | undefined;

/** The place's point; none for a missing coordinate or one of exactly 0. */
export function placePoint(place: PlaceLike): { latitude: number; longitude: number } | null {
  const latitude = place?.coordinates?.latitude;
  const longitude = place?.coordinates?.longitude;
  // The falsy test catches undefined, null, NaN and 0 at once. A point such as latitude 51.5 with
  // longitude 0 therefore counts as having no place.
  if (!latitude || !longitude) return null;
  return { latitude, longitude };
}

/**
 * A function rather than a constant, so the proxy address is looked up when a map is drawn and not
 * while the module loads.
 */
const mapStyleUrl = () => `${platformUrls.cfw.proxy.stadiamaps()}/styles/outdoors.json`;

/**
 * Map and IntersectionObserver are the kit's components here, not the built-ins of those names.
 * The wrapper keeps its height of 288 before the map exists, so the page does not jump when it
 * arrives. The circle's size is the zoom squared: 196 at zoom 14, 225 at 15, and 196 again while
 * no view is given.
 */
export function PlaceMap({ place }: { place: PlaceLike }) {
  const point = placePoint(place);
  if (!point) return null;
  return (
    <IntersectionObserver onlyOnce>
      {({ isIntersecting }) => (
        <div style={{ height: 288, marginBottom: 24 }} data-testid="place-map">
          {isIntersecting && (
            <Map
              mapViewport={{ ...point, zoom: PLACE_ZOOM }}
              zoom={PLACE_ZOOM}
              maxZoom={PLACE_MAX_ZOOM}
              mapStyle={mapStyleUrl()}
              height={288}
            >
              {(view) => <CircleMarker {...point} size={(view?.zoom ?? PLACE_ZOOM) ** 2} />}
            </Map>
          )}
        </div>
      )}
    </IntersectionObserver>
  );
}

/**
 * memo compares the place by reference, so a parent's redraw is skipped only if it passes the same
 * object; a fresh copy with equal coordinates draws again.
 */
export const PlaceSection = memo(function PlaceSection({ place }: { place: PlaceLike }) {
  const { t } = useTranslation();
  const swipe = useStopSwipePropagation();
  // Stays below the hooks, since a place that gains or loses its point between renders must not
  // change how many of them run.
  if (!placePoint(place)) return null;
  return (
    <section id="place" {...swipe} data-testid="place-section">
      <Heading as="h2" type="medium">
        {t("EventPage::SectionTitle::The place")}
      </Heading>
      <Text size="s" mb="16px">
        {t("EventPage::The actual address will be provided upon booking confirmation")}
      </Text>
      <PlaceMap place={place} />
    </section>
  );
});

const List = styled.ul`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  gap: 16px;
  margin: 0;
  padding: 0;
  list-style: none;
  ${({ theme }) => theme.media.tablet`grid-template-columns: repeat(2, minmax(0, 1fr));`}

  li {
    display: flex;
    align-items: center;
  }
`;
List.displayName = "AmenitiesList";

export function AmenitiesList({ amenities = [] }: { amenities?: Tag[] }) {
  return (
    <List data-testid="amenities-list">
      {amenities.map((amenity) => (
        <li key={amenity.id}>
          <AmenityIcon picto={amenity.metadata?.picto} color="orange" size="20px" mr="12px" />
          <Text as="span" size="s">
            {amenity.title}
          </Text>
        </li>
      ))}
    </List>
  );
}

const ShowMore = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  margin-top: 24px;
  padding: 0;
  border: none;
  background: transparent;
  font: inherit;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
  cursor: pointer;
  &:hover {
    text-decoration: underline;
  }
`;

const NO_AMENITIES: Tag[] = [];

/**
 * With three amenities all are listed and there is no button; with five, the first three show and
 * the button opens a modal listing all five, the first three included.
 */
export function AmenitiesSection({ place }: { place: PlaceLike }) {
  const { t } = useTranslation();
  const amenities = useTagsByCategory(place?.tags).amenities ?? NO_AMENITIES;
  const [isOpen, setOpen] = useState(false);
  if (amenities.length === 0) return null;
  // Used twice, as the section's heading and as the modal's header, so the two cannot drift apart.
  const title = t("EventPage::SectionTitle::Useful information");
  return (
    <section id="place" style={{ marginBottom: 16 }} data-testid="amenities-section">
      <Heading as="h2" type="medium" mb="24px">
        {title}
      </Heading>
      <AmenitiesList amenities={amenities.slice(0, MAX_AMENITIES_SHOWN)} />
      {amenities.length > MAX_AMENITIES_SHOWN && (
        <ShowMore type="button" onClick={() => setOpen((open) => !open)} aria-haspopup="dialog">
          {t("PlaceList::Show more")}
          <HorizontalDirectionArrowIcon size="14px" />
        </ShowMore>
      )}
      <SwipeIsolatedMobileModal
        show={isOpen}
        onHide={() => setOpen(false)}
        Header={<MobileModalTitle content={title} />}
      >
        <AmenitiesList amenities={amenities} />
      </SwipeIsolatedMobileModal>
    </section>
  );
}
