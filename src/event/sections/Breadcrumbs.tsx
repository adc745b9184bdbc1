// Place › meal type (› title while stuck). Below desktop the trail sticks to the top of the screen; a
// sentinel just above it tells when it is stuck.
import { useEffect, useRef, useState } from "react";
import styled from "styled-components";
import { ButtonLink } from "../../frame/shared/ButtonLink";
import { HorizontalDirectionChevronIcon } from "../../discovery/search/DirectionIcons";
import { getPlaceLocality, getPlaceSearchLocation } from "../../discovery/search/places";
import { Text, useMediaQuery } from "../../kit";
import type { EventRecord } from "../records/schemas";

const Bar = styled.nav<{ $sticky: boolean; $stuck: boolean }>`
  ${({ $sticky }) => ($sticky ? "position: sticky; top: 0; z-index: 402;" : "")}
  ${({ $stuck, theme }) =>
    $stuck
      ? `width: 100vw; margin-left: calc(50% - 50vw); background: ${theme.colors.white};
         border-bottom: 1px solid ${theme.colors.lighterGray};`
      : ""}
`;
Bar.displayName = "Breadcrumbs__Bar";

const Trail = styled.ol<{ $stuck: boolean }>`
  display: flex;
  align-items: center;
  margin: 0;
  padding: 0;
  list-style: none;
  font-size: 14px;
  white-space: nowrap;
  overflow-x: auto;
  scrollbar-width: none;
  ${({ $stuck }) => ($stuck ? "width: 90%; margin: 0 auto; padding: 8px 16px; box-sizing: border-box;" : "")}

  & > li {
    display: flex;
    align-items: center;
  }
`;
Trail.displayName = "Breadcrumbs__Trail";

const Crumb = styled(ButtonLink)<{ $plain?: boolean }>`
  padding: 0;
  font-size: 14px;
  min-height: 0;
  ${({ $plain, theme }) => ($plain ? "" : `color: ${theme.colors.primary};`)}
`;

const Separator = () => (
  <HorizontalDirectionChevronIcon size="12px" color="mediumGray" ml="12px" mr="12px" aria-hidden="true" />
);

export function Breadcrumbs({ event }: { event: EventRecord }) {
  const isDesktop = useMediaQuery("desktop");
  const sentinel = useRef<HTMLDivElement>(null);
  const [stuck, setStuck] = useState(false);
  const place = event.place;

  useEffect(() => {
    const node = sentinel.current;
    if (isDesktop || !node || typeof window.IntersectionObserver !== "function") {
      setStuck(false);
      return;
    }
    // The sentinel leaves the top of the screen exactly when the bar sticks there.
    const observer = new window.IntersectionObserver(([entry]) =>
      setStuck(!entry.isIntersecting && entry.boundingClientRect.top < 0),
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [isDesktop]);

  const typeSearch = {
    pathname: "/search",
    search: {
      pid: place?.id !== undefined && place?.id !== null ? String(place.id) : undefined,
      q: place?.formatted || undefined,
      mealtypes: event.type,
    },
  };

  return (
    <>
      <div ref={sentinel} aria-hidden="true" />
      <Bar $sticky={!isDesktop} $stuck={stuck} aria-label="Breadcrumb" data-stuck={stuck || undefined}>
        <Trail $stuck={stuck}>
          <li>
            <Crumb clear to={getPlaceSearchLocation(place)}>
              {getPlaceLocality(place)}
            </Crumb>
          </li>
          <li>
            <Separator />
            <Crumb clear $plain={stuck} to={typeSearch}>
              {event.type}
            </Crumb>
          </li>
          {stuck && (
            <li>
              <Separator />
              <Text as="span" size="s" color="primary" style={{ whiteSpace: "nowrap" }}>
                {event.title}
              </Text>
            </li>
          )}
        </Trail>
      </Bar>
    </>
  );
}
