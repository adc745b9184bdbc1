// Place › meal type (› title while stuck). Below desktop the trail is held at the top of the screen, just
// under the app header, once the page scrolls past it, for the rest of the page: a sentinel just above it
// tells when, and a stand-in keeps its height in the flow so the page does not jump.
import { useEffect, useRef, useState } from "react";
import styled from "styled-components";
import { ButtonLink } from "../../frame/shared/ButtonLink";
import { MENU_HEADER_HEIGHT } from "../../frame/shared/menuStyles";
import { HorizontalDirectionChevronIcon } from "../../discovery/card/DirectionIcons";
import { APP_HEADER_HEIGHT, HELD_BELOW_HEADER } from "../../discovery/search/layout";
import { getPlaceLocality, getPlaceSearchLocation } from "../../discovery/searchData/places";
import { revealFocusedInStrip, Text, useMediaQuery } from "../../kit";
import type { EventRecord } from "../records/schemas";

/** Where the held trail's top edge sits: under the frame bar and the page header. */
const HELD_TOP = MENU_HEADER_HEIGHT + APP_HEADER_HEIGHT;

const Bar = styled.nav<{ $stuck: boolean }>`
  ${({ $stuck, theme }) =>
    $stuck
      ? `position: fixed; top: calc(${HELD_TOP}px + env(safe-area-inset-top, 0px)); left: 0; right: 0;
         z-index: 402; background: ${theme.colors.white};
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
  const bar = useRef<HTMLElement>(null);
  const [stuck, setStuck] = useState(false);
  const [inFlowHeight, setInFlowHeight] = useState(0);
  const place = event.place;

  useEffect(() => {
    const node = sentinel.current;
    if (isDesktop || !node || typeof window.IntersectionObserver !== "function") {
      setStuck(false);
      return;
    }
    // The sentinel passes under the app header exactly when the bar reaches it.
    const observer = new window.IntersectionObserver(
      ([entry]) => {
        const held = !entry.isIntersecting && entry.boundingClientRect.top < entry.rootBounds!.top;
        if (held) setInFlowHeight(bar.current?.offsetHeight ?? 0);
        setStuck(held);
      },
      { rootMargin: `-${HELD_TOP}px 0px 0px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [isDesktop]);

  useEffect(() => {
    const root = document.documentElement;
    if (!stuck || !bar.current) return;
    root.style.setProperty(HELD_BELOW_HEADER, `${bar.current.offsetHeight}px`);
    return () => {
      root.style.removeProperty(HELD_BELOW_HEADER);
    };
  }, [stuck]);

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
      {stuck && <div aria-hidden="true" style={{ height: inFlowHeight }} />}
      <Bar ref={bar} $stuck={stuck} aria-label="Breadcrumb" data-stuck={stuck || undefined}>
        <Trail $stuck={stuck} onFocus={revealFocusedInStrip}>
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
