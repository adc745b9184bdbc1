// The title block: breadcrumbs from tablet up, the h1, "Hosted by … in …", and the logos (MasterChef,
// co-brand, TripAdvisor award).
import { Trans } from "react-i18next";
import styled from "styled-components";
import { STORED_BRAND } from "../../data/loadTime";
import { getPlaceLocality, getPlaceSearchLocation } from "../../discovery/searchData/places";
import { useTagFlags } from "../../discovery/card/tags";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";
import { Box, drawWithoutWaiting, Flex, Heading, Text, useMediaQuery } from "../../kit";
import type { EventRecord } from "../records/schemas";
import { Breadcrumbs } from "./Breadcrumbs";

/** The brands that have a co-brand logo. */
export const COBRANDED_BRANDS: readonly string[] = Object.freeze(["virtuoso"]);

/** The co-brand logo of a stored brand, when it has one. */
export function cobrandLogo(brand: string | null | undefined): { src: string; alt: string } | null {
  // Lower-cased for both the lookup and the file name, so a stored brand matches in whatever case
  // it was saved. A null or undefined brand gives undefined here.
  const key = brand?.toLowerCase();
  // The list is what vouches for an image: a brand outside it gets null, so the page does not
  // request a logo file that may not exist.
  if (!key || !COBRANDED_BRANDS.includes(key)) return null;
  // The address uses the lower-cased key while the alternative text keeps the brand as stored, so
  // a brand saved in capitals is still read out that way.
  return { src: `/assets/images/${key}-logo.png`, alt: `Cobranded Logo for ${brand}` };
}

/**
 * A button stripped of its own look, because the host's name runs a callback instead of leading to
 * an address; the locality beside it is a real link.
 */
const HostButton = styled.button`
  padding: 0;
  border: none;
  background: transparent;
  font: inherit;
  color: ${({ theme }) => theme.colors.primary};
  cursor: pointer;
`;

const PlaceLink = styled(LocalizedLink)`
  color: ${({ theme }) => theme.colors.primary};
  text-decoration: none;
`;

export interface TitleProps {
  event: EventRecord;
  /**
   * Runs on a click on the host's name. What follows is up to the caller, as this block neither
   * scrolls nor navigates by itself.
   */
  onClickOnHostName: () => void;
}

/**
 * The names in the translated sentence's tags, hostURL and locality, must match the keys in
 * components, or the button and the link are not put in. The logo group on the right is drawn only
 * when there is a co-brand logo or an award, so otherwise no empty column is left there.
 */
export function Title({ event, onClickOnHostName }: TitleProps) {
  const isTablet = useMediaQuery("tablet");
  // Read from the event's own tags, whereas the award below comes from the host's. The logo needs
  // a season of at least 1, so null and 0 both leave it out.
  const { masterChefSeason } = useTagFlags(event);
  const host = useTagFlags(event.user);
  const cobrand = cobrandLogo(STORED_BRAND);
  // Both the locality's text and its search link are derived from this one object, so the words
  // and the target describe the same place.
  const place = event.place;
  return (
    <Box id="presentation" data-testid="event-title-block">
      {isTablet && <Breadcrumbs event={event} />}
      <Flex my="12px" gap="16px" justify="space-between">
        <Flex direction="column" gap="12px" minWidth={0}>
          <Heading as="h1" type="xlarge" mb={0} data-testid="event-title">
            {event.title}
          </Heading>
          <Text as="div" size="s">
            <Trans
              i18nKey="Event::Hosted by <hostURL>{{hostName}}</hostURL> in <locality>{{locality}}</locality>"
              values={{ hostName: event.user?.firstname ?? "", locality: getPlaceLocality(place) }}
              components={{
                hostURL: <HostButton type="button" onClick={onClickOnHostName} />,
                locality: <PlaceLink to={getPlaceSearchLocation(place)} />,
              }}
            />
          </Text>
          {masterChefSeason !== null && masterChefSeason >= 1 && (
            <Box height="36px">
              <img
                src="/assets/images/masterchef_logo-shape.png"
                alt="MasterChef Logo"
                onLoad={drawWithoutWaiting}
                width={108}
                height={36}
              />
            </Box>
          )}
        </Flex>
        {(cobrand || host.isTATravelersChoice) && (
          <Flex gap="16px" align="center" flex="none">
            {cobrand && (
              <img src={cobrand.src} alt={cobrand.alt} width={120} height={40} onLoad={drawWithoutWaiting} />
            )}
            {host.isTATravelersChoice && (
              <img
                src="/assets/images/tripadvisor-tc-award-2020.svg"
                alt="TripAdvisor Traveler's choice"
                onLoad={drawWithoutWaiting}
                width={isTablet ? 100 : 72}
                height={isTablet ? 100 : 72}
              />
            )}
          </Flex>
        )}
      </Flex>
    </Box>
  );
}
