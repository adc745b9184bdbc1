// A carousel of destination tiles. The tiles lead to the web platform's destination pages, which open in
// the in-app browser with the language sub-path.
import type { MouseEvent } from "react";
import styled from "styled-components";
import { normalizeUrl, platformUrls } from "../../data/platformUrls";
import { openExternalUrl } from "../../frame/routing/useAppNavigate";
import { Box, Heading, kitPart, SwipeIsolatedCarousel, Text } from "../../kit";
import { useLocale } from "../../session/locale";
import { useSliceContents } from "../cms/documents";
import { ResponsiveImage } from "../card/ResponsiveImage";
import {
  GraySection,
  SectionContainer,
  SectionTitle,
  sectionBackground,
  type SectionContainerProps,
} from "../sections/sections";
import { linkOf, pictureOf, textOf } from "./homeContent";
import { POPULAR_DESTINATIONS_DEFAULT_ITEMS, POPULAR_DESTINATIONS_DEFAULTS } from "./popularDestinations";

const PopularDestinationLink = styled.a.withConfig(kitPart("PopularDestinationLink"))`
  display: block;
  color: inherit;
  text-decoration: none;
  transition: transform 0.2s ease;
  ${({ theme }) => theme.media.desktop`
    &:hover { transform: scale(1.05); }
  `}
`;

const ImageBox = styled(Box).withConfig(kitPart("PopularDestinationLink__Image"))`
  position: relative;
  height: 250px;
  border-radius: ${({ theme }) => theme.radii.lg};
  overflow: hidden;
  background: ${({ theme }) => theme.colors.lightGray};
  & img {
    width: 100%;
    height: 100%;
  }
`;

/** The address a destination tile opens: a platform path gets the platform's origin and language. */
export function destinationHref(url: unknown, locale: string): string | null {
  const link = linkOf(url);
  if (!link) return null;
  return link.startsWith("/") ? normalizeUrl(`${platformUrls.web.home(locale)}${link}`) : link;
}

export interface PopularDestinationsSectionProps {
  staticFields: Record<string, unknown>;
  items: Record<string, unknown>[];
  innerSectionProps?: SectionContainerProps;
}

export function PopularDestinationsSection({
  staticFields,
  items,
  innerSectionProps,
}: PopularDestinationsSectionProps) {
  const { locale } = useLocale();
  const { statics, repeatables } = useSliceContents({
    staticFields,
    items,
    defaultStaticFields: POPULAR_DESTINATIONS_DEFAULTS,
    defaultItems: POPULAR_DESTINATIONS_DEFAULT_ITEMS as unknown as Record<string, unknown>[],
  });
  if (repeatables.length === 0) return null;
  const title = textOf(statics.title);
  const subtitle = textOf(statics.subtitle);
  const open = (href: string) => (event: MouseEvent) => {
    event.preventDefault();
    openExternalUrl(href);
  };
  return (
    <GraySection
      id={typeof statics.anchor_id === "string" && statics.anchor_id ? statics.anchor_id : undefined}
      bg={sectionBackground(statics.background_color)}
      data-testid="popular-destinations"
    >
      <SectionContainer hasCarousel py="0" {...innerSectionProps}>
        {title ? <SectionTitle showCustomMarks>{title}</SectionTitle> : null}
        {subtitle ? (
          <Heading as="h3" type="medium" mb="16px">
            {subtitle}
          </Heading>
        ) : null}
        <SwipeIsolatedCarousel slideWidth="230px" cellSpacing={24} align="start" containScroll="trimSnaps">
          {repeatables.map((item, index) => {
            const href = destinationHref(item.url, locale);
            const picture = pictureOf(item.image);
            const tileTitle = textOf(item.title);
            return (
              <PopularDestinationLink
                key={`${index}-${tileTitle}`}
                href={href ?? undefined}
                onClick={href ? open(href) : undefined}
                data-testid="destination-tile"
              >
                <ImageBox>
                  {picture !== undefined ? (
                    <ResponsiveImage src={picture} fill alt={textOf(item.alt)} />
                  ) : null}
                </ImageBox>
                <Text size="l" fontWeight="bold" mt="8px">
                  {tileTitle}
                </Text>
                <Text size="l">{textOf(item.subtitle)}</Text>
              </PopularDestinationLink>
            );
          })}
        </SwipeIsolatedCarousel>
      </SectionContainer>
    </GraySection>
  );
}
