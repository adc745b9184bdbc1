// A titled list of event cards, as a grid or as a carousel, that reports its impressions once per list.
import { Fragment, isValidElement, useEffect, type ReactElement, type ReactNode } from "react";
import styled from "styled-components";
import { trackViewItemList } from "../../data/analytics";
import {
  Box,
  Grid,
  Heading,
  kitPart,
  styleOverride,
  SwipeIsolatedCarousel,
  type StyleOverride,
} from "../../kit";
import { useSentCurrency } from "../../session/locale";
import { CarouselItemWithoutInnerCarousel } from "../card/CarouselItemWithoutInnerCarousel";
import type { SearchEvent } from "../searchData/searchApi";

export interface EventsSectionProps {
  events: readonly SearchEvent[];
  render: (event: SearchEvent, index: number) => ReactNode;
  gtmType?: string;
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  id?: string;
  background?: string;
  containerStyles?: StyleOverride;
  wrapInCarousel?: boolean;
  slideWidth?: string;
  cellSpacing?: number;
  /** Keyed slides of a carousel that draws no events (the skeleton). */
  slides?: ReactNode[];
  [attribute: `data-${string}`]: string | undefined;
}

const Wrapper = styled(Box).withConfig(kitPart("EventsSection", ["$styles"]))<{ $styles?: StyleOverride }>`
  ${({ $styles }) => styleOverride($styles)}
`;

export function EventsSection({
  events,
  render,
  gtmType,
  title,
  subtitle,
  children,
  footer,
  id,
  background,
  containerStyles,
  wrapInCarousel = false,
  slideWidth = "270px",
  cellSpacing,
  slides,
  ...attributes
}: EventsSectionProps) {
  // The code the prices were asked in: known before the currency list, so a late list is no second push.
  const sentCurrency = useSentCurrency();
  useEffect(() => {
    if (events.length > 0 && gtmType) {
      trackViewItemList({ type: gtmType, events, currency: { iso_3: sentCurrency } });
    }
  }, [gtmType, events, sentCurrency]);

  const cards = wrapInCarousel ? (
    <SwipeIsolatedCarousel
      slideWidth={slideWidth}
      cellSpacing={cellSpacing}
      showArrowControls
      align="start"
      containScroll="trimSnaps"
    >
      {slides ??
        events.map((event, index) => {
          const element = render(event, index);
          return isValidElement(element) ? (
            <CarouselItemWithoutInnerCarousel
              key={event.id}
              eventElement={element as ReactElement<{ showCarousel?: boolean }>}
            />
          ) : (
            <Fragment key={event.id}>{element}</Fragment>
          );
        })}
    </SwipeIsolatedCarousel>
  ) : (
    <Grid templateColumns="repeat(auto-fill, minmax(260px, 1fr))" gap="24px 16px">
      {slides ?? events.map((event, index) => <Box key={event.id}>{render(event, index)}</Box>)}
    </Grid>
  );

  return (
    <Wrapper id={id} bg={background} py="32px" $styles={containerStyles} {...attributes}>
      {title ? (
        <Heading as="h1" type="large">
          {title}
        </Heading>
      ) : null}
      {subtitle ? (
        <Heading as="h2" type="medium">
          {subtitle}
        </Heading>
      ) : null}
      {children}
      {cards}
      {footer}
    </Wrapper>
  );
}
