// The kit's card for one event: photos with a fade, indicators and texts laid over them, a footer below.
// It only draws what it is given; the app's event card builds the texts, the badges and the link.
import type { ComponentProps, ReactNode } from "react";
import styled, { keyframes } from "styled-components";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";
import { Text } from "../core/Text";
import { IconPeople } from "../icons";
import { arrowButtonSelector } from "../media/carousel/carouselStyles";
import { ImageSlideShow } from "../media/ImageSlideShow";
import { Avatar } from "./Avatar";
import { ClampedText, type ClampedTextProps } from "./ClampedText";
import { utcDayAndMonth } from "./dates";

type BoxProps = ComponentProps<typeof Box>;

/**
 * Decides for the parts below whether a value was given. The number 0 counts as missing, so a seat
 * count or price of 0 is not drawn, while the string "0" is. An array, or an element that draws
 * nothing itself, counts as given.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === false || value === "" || value === 0;

/**
 * `min-width: 0` lets the card shrink below the width of its content inside a grid or flex row.
 * `styleProps` comes last, so a declaration it yields wins over the ones above it; the other
 * styled parts here keep the same order.
 */
const Root = styled(Box).withConfig(kitPart("EventCard__Root"))`
  position: relative;
  min-width: 0;
  border-radius: ${({ theme }) => theme.radii.lg};
  border: ${({ theme }) => `${theme.borders.sm} ${theme.colors.lightGray}`};
  background: ${({ theme }) => theme.colors.white};
  ${styleProps}
`;

/**
 * `as` stands before the spread, so a caller can replace the article tag. The exported `EventCard`
 * is this same function, with the parts attached to it as members.
 */
function EventCardRoot(props: BoxProps & { children: ReactNode }) {
  return <Root as="article" {...props} />;
}

/**
 * Reads the leading number and drops the rest: "1px solid" gives 1, and text without a leading
 * number gives 0. The unit is lost, so the theme values passed in must be in pixels.
 */
const px = (value: string) => parseFloat(value) || 0;

/**
 * The top corners follow the inside of the card's border: an outer radius of 16px with a 1px
 * border gives 15px. The transform makes the body its own stacking context, which keeps the
 * `z-index: 1` of the header and content inside it. Those two sit above the `::after` fade, and
 * the fade lies over the photos. `pointer-events: none` lets clicks on the faded half reach the
 * slide show.
 */
const BodyBox = styled(Box).withConfig(kitPart("EventCard__Body"))`
  position: relative;
  border-radius: ${({ theme }) => {
    const top = px(theme.radii.lg) - px(theme.borders.sm);
    return `${top}px ${top}px 0 0`;
  }};
  transform: translateZ(0);

  &::after {
    content: "";
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 50%;
    background: linear-gradient(180deg, rgba(0, 0, 0, 0) 14%, rgba(0, 0, 0, 1) 100%);
    pointer-events: none;
  }
  &[data-gradient="false"]::after {
    content: none;
  }

  ${({ theme }) => theme.media.desktop`
    &:hover ${arrowButtonSelector} {
      opacity: 1;
    }
  `}
  ${styleProps}
`;

export type CardBodyProps = BoxProps & {
  images?: string[];
  showSlideShow?: boolean;
  showCarousel?: boolean;
  direction?: "ltr" | "rtl";
  /** The single photo is on the first screen: asked for at once. */
  eagerImage?: boolean;
  height?: BoxProps["height"];
  children?: ReactNode;
};

/**
 * The slide show comes first and the children follow as overlays, placed by their own absolute
 * positions against this box. With `showSlideShow` false only the children are drawn, which is how
 * the skeleton uses it. Further props, `data-gradient` and `className` among them, go to the box.
 */
export function CardBody({
  images,
  showSlideShow = true,
  showCarousel = true,
  direction,
  eagerImage,
  height = "340px",
  children,
  ...rest
}: CardBodyProps) {
  return (
    <BodyBox height={height} {...rest}>
      {showSlideShow && (
        <ImageSlideShow
          images={images}
          showCarousel={showCarousel}
          direction={direction}
          eager={eagerImage}
        />
      )}
      {children}
    </BodyBox>
  );
}

/**
 * Pinned to both sides, so the row spans the card and the pill's automatic left margin has free
 * space to push it to the right, even without an indicator.
 */
const HeaderRow = styled(Flex).withConfig(kitPart("EventCard__Header"))`
  position: absolute;
  top: 14px;
  left: 14px;
  right: 14px;
  z-index: 1;
`;

/**
 * Each direct child is one half and draws the dividing line on its right edge. The last child
 * drops it, so a date or a seats half on its own shows no line.
 */
const Pill = styled.div.withConfig(kitPart("EventCard__Pill"))`
  display: grid;
  grid-auto-flow: column;
  /* Each half as wide as its words: a longer translation ("COMPLET") stays inside its half. */
  grid-auto-columns: auto;
  margin-left: auto;
  padding: 8px 0;
  border-radius: ${({ theme }) => theme.radii.lg};
  background: ${({ theme }) => theme.colors.white};
  font-size: 14px;

  & > * {
    display: flex;
    flex-direction: column;
    justify-content: center;
    padding: 0 12px;
    white-space: nowrap;
    overflow-wrap: normal;
    color: ${({ theme }) => theme.colors.black};
    border-right: 1px solid ${({ theme }) => theme.colors.black};
  }
  & > *:last-child {
    border-right: 0;
  }
`;

export type CardHeaderProps = Omit<BoxProps, "children"> & {
  eventIndicator?: ReactNode;
  date?: Date | string;
  seatsLeft?: number;
  seatsLeftText?: ReactNode;
};

/**
 * Lays the indicator and the white pill over the photo. With a date, 0 seats and a sold-out text,
 * the pill has the date in one half and the text alone in the other; with 5 seats and no text, the
 * second half shows the icon and 5.
 */
export function CardHeader({ eventIndicator, date, seatsLeft, seatsLeftText, ...rest }: CardHeaderProps) {
  const hasDate = !isEmpty(date);
  const hasSeats = !isEmpty(seatsLeft);
  const hasSeatsText = !isEmpty(seatsLeftText);
  // Without this return an empty header element would stay in the page.
  if (isEmpty(eventIndicator) && !hasDate && !hasSeats && !hasSeatsText) return null;
  // `hasDate` only says that a value was passed. The pill tests the helper's result instead, so a
  // falsy result leaves out the date half. The assertion is needed because `isEmpty` does not
  // narrow the type.
  const dayAndMonth = hasDate ? utcDayAndMonth(date!) : null;
  // A sold-out text alone still gets its pill, so it is never lost.
  const showPill = Boolean(dayAndMonth) || hasSeats || hasSeatsText;
  return (
    <HeaderRow forwardedAs="header" gap="8px" align="flex-start" {...rest}>
      {eventIndicator}
      {showPill && (
        <Pill>
          {dayAndMonth && (
            <Box textAlign="center" data-part="date">
              {dayAndMonth.day}
              <br />
              {dayAndMonth.month}
            </Box>
          )}
          {(hasSeats || hasSeatsText) && (
            <Box data-part="seats">
              {hasSeats && (
                <Flex align="center" gap="4px">
                  <IconPeople size={22} />
                  {seatsLeft}
                </Flex>
              )}
              {hasSeatsText && <Box textAlign="end">{seatsLeftText}</Box>}
            </Box>
          )}
        </Pill>
      )}
    </HeaderRow>
  );
}

/**
 * Sets no offsets of its own: `CardContent` and the skeleton pass `bottom`, `left` and `right` as
 * props. Sharing it keeps the placeholder where the real texts will appear.
 */
export const StyledCardContent = styled(Flex).withConfig(kitPart("EventCard__Content"))`
  position: absolute;
  z-index: 1;
  color: ${({ theme }) => theme.colors.white};
  ${styleProps}
`;

/**
 * The white ring is a shadow, not a border, so it adds nothing to the avatar's size in the layout.
 */
export const StyledAvatar = styled(Avatar).withConfig(kitPart("EventCard__Avatar"))`
  box-shadow: 0 0 0 1px ${({ theme }) => theme.colors.white};
`;

/**
 * As a flex item beside the avatar it would not shrink below its longest word without `min-width:
 * 0`, and the texts would push out of the card instead of wrapping.
 */
export const StyledDescriptionWrapper = styled(Flex).withConfig(kitPart("EventCard__Texts"))`
  flex-direction: column;
  min-width: 0;
  ${styleProps}
`;

export type CardContentProps = Omit<BoxProps, "children"> & {
  avatarImage?: string;
  avatarAlt?: string;
  /**
   * Drawn through `CardTitle`, as the card's h2; `eventTitle` goes below it through
   * `CardDescription`.
   */
  eventCategory?: ReactNode;
  eventTitle?: ReactNode;
  bottom?: string;
  left?: string;
  right?: string;
  gap?: string;
};

export function CardContent({
  avatarImage,
  avatarAlt = "",
  eventCategory,
  eventTitle,
  bottom = "24px",
  left = "14px",
  right = "14px",
  gap = "8px",
  ...rest
}: CardContentProps) {
  // The avatar is also skipped on its own when there is no image, so the default letter of
  // `Avatar` never shows here.
  if (isEmpty(avatarImage) && isEmpty(eventCategory) && isEmpty(eventTitle)) return null;
  return (
    <StyledCardContent align="center" gap={gap} bottom={bottom} left={left} right={right} {...rest}>
      {!isEmpty(avatarImage) && <StyledAvatar image={avatarImage} alt={avatarAlt} size={58} />}
      {(!isEmpty(eventCategory) || !isEmpty(eventTitle)) && (
        <StyledDescriptionWrapper gap="8px">
          {!isEmpty(eventCategory) && <CardTitle>{eventCategory}</CardTitle>}
          {!isEmpty(eventTitle) && <CardDescription>{eventTitle}</CardDescription>}
        </StyledDescriptionWrapper>
      )}
    </StyledCardContent>
  );
}

// Titles and descriptions are the server's words: an unbroken one wraps inside the card. Scores and prices
// keep their figures whole.
// Typed as the text it wraps: the styled type of its props is too deep for the compiler.
const CardText = styled(ClampedText).withConfig(kitPart("EventCard__Text"))`
  overflow-wrap: anywhere;
` as typeof ClampedText;

/**
 * Checks for empty children itself because it is also used directly, as `EventCard.Title`. The
 * caller's props come after the defaults, so a given `lineClamp` replaces the 2.
 */
export function CardTitle({ children, ...rest }: ClampedTextProps) {
  if (isEmpty(children)) return null;
  return (
    <CardText forwardedAs="h2" textAlign="left" size="s" fontWeight="bolder" m={0} lineClamp={2} {...rest}>
      {children}
    </CardText>
  );
}

/**
 * The inherited colour lets one component serve both places: white inside `StyledCardContent`,
 * black inside the footer.
 */
export function CardDescription({ children, ...rest }: ClampedTextProps) {
  if (isEmpty(children)) return null;
  return (
    <CardText type="attention" color="inherit" textAlign="left" m={0} lineClamp={2} {...rest}>
      {children}
    </CardText>
  );
}

const FooterBox = styled(Flex).withConfig(kitPart("EventCard__Footer"))`
  color: ${({ theme }) => theme.colors.black};
  ${styleProps}
`;

// On a narrow card the price stays on its line and the rating gives way: its end (the count) is cut.
const FooterRating = styled(Box).withConfig(kitPart("EventCard__Rating"))`
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
`;

const FooterPrice = styled(Box).withConfig(kitPart("EventCard__Price"))`
  flex: none;
  white-space: nowrap;
`;

export type CardFooterProps = Omit<BoxProps, "children"> & {
  rating?: ReactNode;
  formattedPrice?: ReactNode;
  /**
   * Drawn only next to a price: without `formattedPrice` it is dropped.
   */
  priceText?: ReactNode;
  children?: ReactNode;
  /**
   * Reaches the footer box through the remaining props and replaces the default 14px between the
   * children and the price row.
   */
  gap?: string;
};

/**
 * Children come first, with the rating and price in one row below. The automatic margins hold the
 * rating at the left and the price at the right, also when only one of them is given.
 */
export function CardFooter({ rating, formattedPrice, priceText, children, ...rest }: CardFooterProps) {
  const hasRating = !isEmpty(rating);
  const hasPrice = !isEmpty(formattedPrice);
  // A single `false` child counts as empty, but several children arrive as an array and keep the
  // footer, even if each of them is `false`.
  if (isEmpty(children) && !hasRating && !hasPrice) return null;
  return (
    <FooterBox forwardedAs="footer" direction="column" p="14px" gap="14px" {...rest}>
      {children}
      {(hasRating || hasPrice) && (
        <Flex align="center" gap="4px">
          {hasRating && <FooterRating mr="auto">{rating}</FooterRating>}
          {hasPrice && (
            <FooterPrice ml="auto" data-part="price">
              <Text as="span" size="l" fontWeight="bolder" color="inherit">
                {formattedPrice}
              </Text>
              {!isEmpty(priceText) && (
                <Text as="span" color="inherit" verticalAlign="bottom">
                  {priceText}
                </Text>
              )}
            </FooterPrice>
          )}
        </Flex>
      )}
    </FooterBox>
  );
}

/** The event card, with its parts as members. */
export const EventCard = Object.assign(EventCardRoot, {
  Body: CardBody,
  Header: CardHeader,
  Content: CardContent,
  Title: CardTitle,
  Description: CardDescription,
  Footer: CardFooter,
});

/**
 * Works together with the 200% background size in `SkeletonBody`. On a body 300px wide the image
 * is 600px, and its offset runs from -540px to 60px. That shift of 600px is exactly one repeat of
 * the image, so the loop restarts without a jump; changing the size or either position alone
 * breaks this.
 */
const shimmer = keyframes`
  from { background-position: 180% 0; }
  to { background-position: -20% 0; }
`;

const SkeletonBody = styled(CardBody).withConfig(kitPart("EventCardSkeleton__Body"))`
  background-color: ${({ theme }) => theme.colors.lightGray};
  background-image: linear-gradient(100deg, transparent 40%, rgba(255, 255, 255, 0.5) 50%, transparent 60%);
  background-size: 200% 100%;
  animation: ${shimmer} 1s ease-in-out infinite;
`;

/**
 * Must not be empty: `CardTitle` and `CardDescription` draw nothing without children, and the bars
 * would vanish.
 */
const PLACEHOLDER_TEXT = "Tavolta event";

const bar = { color: "lighterGray", bg: "lighterGray" } as const;

export type EventCardSkeletonProps = BoxProps & {
  variant?: "large" | "small";
  /**
   * Used by the large variant only, with 340px as the default, the same as `CardBody`. The small
   * one is 145px high whatever is given.
   */
  height?: BoxProps["height"];
};

/** The placeholder card shown while events load. */
export function EventCardSkeleton({ variant = "large", height, ...rest }: EventCardSkeletonProps) {
  const isLarge = variant === "large";
  // Built from the real card's parts, so changes to their layout carry over to the placeholder.
  // The large variant has the avatar and both texts in the body; the small one drops the avatar
  // and moves the description into the footer. The grey boxes passed as rating and price are
  // elements, so `CardFooter` counts them as given and draws its row.
  return (
    <EventCard aria-busy="true" {...rest}>
      <SkeletonBody
        showSlideShow={false}
        data-gradient="false"
        height={isLarge ? (height ?? "340px") : "145px"}
      >
        <StyledCardContent
          align="center"
          gap="8px"
          bottom={isLarge ? "24px" : "8px"}
          left="14px"
          right="14px"
        >
          {isLarge && <StyledAvatar letter="" size={58} />}
          <StyledDescriptionWrapper gap="8px" flex="1">
            <CardTitle {...bar} width="100%">
              {PLACEHOLDER_TEXT}
            </CardTitle>
            {isLarge && (
              <CardDescription {...bar} height="35px">
                {PLACEHOLDER_TEXT}
              </CardDescription>
            )}
          </StyledDescriptionWrapper>
        </StyledCardContent>
      </SkeletonBody>
      <CardFooter
        borderTop="1px solid"
        borderColor="lighterGray"
        gap={isLarge ? "14px" : "4px"}
        py={isLarge ? "14px" : "4px"}
        rating={<Box bg="lighterGray" width="80px" height="20px" />}
        formattedPrice={<Box as="span" display="inline-block" bg="lighterGray" width="90px" height="20px" />}
      >
        {!isLarge && (
          <CardDescription {...bar} height="45px">
            {PLACEHOLDER_TEXT}
          </CardDescription>
        )}
      </CardFooter>
    </EventCard>
  );
}
