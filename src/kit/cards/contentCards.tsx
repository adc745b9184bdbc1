// Presentational containers for content: sections, image and link cards, selectable cards, lists, badges.
import type { ComponentProps, MouseEvent, ReactNode } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { ButtonIconWrapper } from "../core/Button";
import { Heading, type HeadingProps } from "../core/Heading";
import { Flex } from "../core/layout";
import { kitPart, partSelector } from "../core/naming";
import { styleProps } from "../core/styleProps";
import { styleOverride, type StyleOverride } from "../core/styleUtils";
import { Text, type TextProps, type TextSize } from "../core/Text";
import { checkCircleImageUrl } from "../forms/ChoiceButtons";
import { IconCheckedCircled, IconCrossFilled, IconLightningBolt } from "../icons";
import { Badge, type BadgeProps } from "../overlays/Badge";
import { cssUrl, isHttpsUrl } from "../media/cssUrl";
import { Image, type ImageProps } from "../media/Image";
import { utcDayAndMonth } from "./dates";

type BoxProps = ComponentProps<typeof Box>;

const SPRING = "all 0.4s cubic-bezier(0.175, 0.885, 0.32, 1.275)";

/** Theme colour of each background key of `Section`. */
export const SECTION_BACKGROUND_COLORS = {
  light: "superPaleYellow",
  dark: "darkGray",
  gray: "lighterGray",
  white: "white",
} as const;

/** The outer background of a section: an `https:` picture, a colour key, or nothing. */
export function sectionBackground(background?: string): { background?: string; color?: string } {
  if (!background) return {};
  // Text from the CMS only ever becomes one quoted picture address, never rules of its own.
  if (isHttpsUrl(background)) return { background: `${cssUrl(background)} center center / cover no-repeat` };
  if (Object.hasOwn(SECTION_BACKGROUND_COLORS, background)) {
    const key = background as keyof typeof SECTION_BACKGROUND_COLORS;
    return { background: SECTION_BACKGROUND_COLORS[key], color: key === "dark" ? "lightText" : undefined };
  }
  return {};
}

const SectionInner = styled(Box).withConfig(kitPart("Section__Inner"))<{ $styles?: StyleOverride }>`
  position: relative;
  margin: 0 auto;
  padding: 32px 16px;
  ${({ theme }) => theme.media.desktop`
    padding: 32px 0;
    width: 968px;
  `}
  ${({ theme }) => theme.media.large`width: 1152px;`}
  ${({ $styles }) => styleOverride($styles)}
`;

export type SectionProps = BoxProps & {
  background?: string;
  title?: string;
  subtitle?: string;
  innerContainerStyles?: StyleOverride;
  children: ReactNode;
};

export function Section({
  background,
  title,
  subtitle,
  innerContainerStyles,
  children,
  ...rest
}: SectionProps) {
  const outer = sectionBackground(background);
  return (
    <Box
      data-background={outer.background ? "set" : "none"}
      {...(outer.background && !outer.background.startsWith("url(")
        ? { bg: outer.background, color: outer.color }
        : {})}
      style={outer.background?.startsWith("url(") ? { background: outer.background } : undefined}
      {...rest}
    >
      <SectionInner $styles={innerContainerStyles}>
        {title && (
          <Heading type="large" color="inherit">
            {title}
          </Heading>
        )}
        {subtitle && (
          <Heading type="medium" color="inherit">
            {subtitle}
          </Heading>
        )}
        {children}
      </SectionInner>
    </Box>
  );
}

const ImageContentGrid = styled(Box).withConfig(kitPart("ImageContentCard__Grid"))`
  display: grid;
  grid-template-columns: 40% 60%;
  grid-auto-rows: auto;
  height: 100%;
  background: ${({ theme }) => theme.colors.superPaleYellow};
  color: ${({ theme }) => theme.colors.title};
  ${styleProps}
`;

function ImageContentCardRoot(props: BoxProps) {
  return <ImageContentGrid {...props} />;
}

export function ImageColumn({ src, children, ...rest }: ImageProps) {
  return (
    <Box position="relative">
      <Image
        src={src}
        background
        style={{
          position: "absolute",
          inset: 0,
          height: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        {...rest}
      >
        {children}
      </Image>
    </Box>
  );
}

function ImageContentCardContent({ children, ...rest }: BoxProps & { children: ReactNode }) {
  return (
    <Box p="16px" height="100%" {...rest}>
      {children}
    </Box>
  );
}

export const ImageContentCard = Object.assign(ImageContentCardRoot, {
  Image: ImageColumn,
  Content: ImageContentCardContent,
});

const LinkCardFrame = styled(Flex).withConfig(kitPart("LinkCard__Frame"))`
  position: relative;
  overflow: hidden;
  ${styleProps}
`;

function LinkCardRoot({ children, ...rest }: BoxProps & { children: ReactNode }) {
  return (
    <LinkCardFrame
      direction="column"
      align="center"
      justify="center"
      width="100%"
      height="100%"
      borderRadius="sm"
      p="16px"
      {...rest}
    >
      {children}
    </LinkCardFrame>
  );
}

export function LinkCardImage({ src, ...rest }: ImageProps) {
  return (
    <Image
      src={src}
      background
      hasOverlay
      style={{ position: "absolute", inset: 0, height: "auto" }}
      {...rest}
    />
  );
}

export function LinkCardTitle(props: HeadingProps) {
  return (
    <Heading
      type="medium"
      color="white"
      style={{ textTransform: "uppercase" }}
      position="relative"
      zIndex={1}
      {...props}
    />
  );
}

export function LinkCardSubtitle(props: TextProps) {
  return <Text color="white" italic m={0} position="relative" zIndex={1} {...props} />;
}

export const LinkCard = Object.assign(LinkCardRoot, {
  Image: LinkCardImage,
  Title: LinkCardTitle,
  Subtitle: LinkCardSubtitle,
});

export const SimpleCard = styled(Box).withConfig(kitPart("SimpleCard"))`
  width: 100%;
  border: ${({ theme }) => `${theme.borders.sm} ${theme.colors.lightGray}`};
  border-radius: ${({ theme }) => theme.radii.md};
  transition: all 0.1s;
  &:hover {
    box-shadow: ${({ theme }) => theme.shadows.md};
  }
  ${styleProps}
`;

const CLOSE_BUTTON = "SelectableCard__CloseButton";

const SelectableBox = styled(SimpleCard).withConfig(kitPart("SelectableCard", ["$selected", "$disabled"]))<{
  $selected: boolean;
  $disabled: boolean;
}>`
  position: relative;
  max-width: 224px;
  border-radius: ${({ theme }) => theme.radii.lg};
  border: ${({ $selected, theme }) =>
    $selected
      ? `${theme.borders.md} ${theme.colors.green}`
      : `${theme.borders.sm} ${theme.colors.lightGray}`};
  cursor: ${({ $disabled }) => ($disabled ? "not-allowed" : "pointer")};
  ${({ $disabled, theme }) =>
    $disabled
      ? `color: ${theme.colors.lightGray}; background: ${theme.colors.lighterGray}; &:hover { box-shadow: none; }`
      : `&:hover { box-shadow: ${theme.shadows.md}; transform: scale(1.05); }
         &:hover ${partSelector(CLOSE_BUTTON)} { transform: rotate(0) scale(1); transition: ${SPRING}; }`}
  ${styleProps}
`;

const TickBadge = styled.span.withConfig(kitPart("SelectableCard__Tick", ["$selected"]))<{
  $selected: boolean;
}>`
  position: absolute;
  top: 3px;
  right: 3px;
  width: 12px;
  height: 12px;
  background: ${({ theme }) => checkCircleImageUrl(theme.colors.darkGreen)} center / contain no-repeat;
  transform: ${({ $selected }) => ($selected ? "rotate(0) scale(1)" : "rotate(-30deg) scale(0)")};
  transition: ${({ $selected }) => ($selected ? "all 0.4s ease-out" : SPRING)};
`;

const CloseButton = styled(ButtonIconWrapper).withConfig(kitPart(CLOSE_BUTTON))`
  position: absolute;
  top: -8px;
  right: -8px;
  transform: rotate(-30deg) scale(0);
  transition: all 0.4s ease-out;
  &:focus-visible {
    transform: rotate(0) scale(1);
  }
`;

export type SelectableCardProps = BoxProps & {
  isSelected?: boolean;
  isDisabled?: boolean;
  onDelete?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
};

export function SelectableCard({
  isSelected = false,
  isDisabled = false,
  onDelete,
  children,
  ...rest
}: SelectableCardProps) {
  return (
    <SelectableBox
      $selected={isSelected}
      $disabled={isDisabled}
      aria-disabled={isDisabled || undefined}
      {...rest}
    >
      <TickBadge $selected={isSelected} aria-hidden="true" />
      {onDelete && !isDisabled && (
        <CloseButton
          type="button"
          aria-label="Close"
          onClick={(event: MouseEvent<HTMLButtonElement>) => {
            event.stopPropagation();
            onDelete(event);
          }}
        >
          <IconCrossFilled size={16} />
        </CloseButton>
      )}
      {children}
    </SelectableBox>
  );
}

export interface ListItem {
  text: ReactNode;
  icon?: ReactNode;
}

export type ItemsListProps = BoxProps & { items?: ListItem[]; textSize?: TextSize };

export function ItemsList({ items = [], textSize, ...rest }: ItemsListProps) {
  if (items.length === 0) return null;
  return (
    <Box
      as="ul"
      display="grid"
      gridGap="8px"
      m={0}
      p={0}
      listStyle="none"
      style={{ listStyle: "none" }}
      {...rest}
    >
      {items.map((item, index) => (
        <Flex as="li" key={index} align="center">
          {item.icon ?? <IconCheckedCircled color="primary" mr="8px" />}
          <Text as="span" size={textSize}>
            {item.text}
          </Text>
        </Flex>
      ))}
    </Box>
  );
}

const Dashboard = styled.div.withConfig(kitPart("DashboardContainer"))`
  position: relative;
  display: flow-root;
  background: ${({ theme }) => theme.colors.white};
  border-radius: 4px;
  border: 1px solid ${({ theme }) => theme.colors.border};
  padding: 16px;
  margin: 0 8px 16px;
  ${({ theme }) => theme.media.tablet`margin: 0 0 16px;`}
  img {
    max-width: 100%;
  }
`;

const DashboardTick = styled.span.withConfig(kitPart("DashboardContainer__Tick"))`
  position: absolute;
  top: 16px;
  right: 16px;
  width: 16px;
  height: 16px;
  background: ${({ theme }) => checkCircleImageUrl(theme.colors.green)} center / contain no-repeat;
`;

const DashboardTitle = styled.h2.withConfig(kitPart("DashboardContainer__Title"))`
  font-size: 24px;
  font-weight: normal;
  margin: 0 0 16px;
`;

const DashboardLink = styled.a.withConfig(kitPart("DashboardContainer__Link"))`
  float: right;
  margin-top: 16px;
  color: ${({ theme }) => theme.colors.primary};
  cursor: pointer;
`;

export interface DashboardContainerProps {
  title?: string;
  children: ReactNode;
  isComplete?: boolean;
  className?: string;
  onLinkClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  linkText?: string;
}

export function DashboardContainer({
  title,
  children,
  isComplete = false,
  className,
  onLinkClick,
  linkText,
}: DashboardContainerProps) {
  return (
    <Dashboard className={className}>
      {isComplete && <DashboardTick aria-hidden="true" />}
      {title && <DashboardTitle>{title}</DashboardTitle>}
      {children}
      {onLinkClick && linkText && (
        // A link without an address is not focusable by itself, so it gets a role and a key handler.
        <DashboardLink
          role="button"
          tabIndex={0}
          onClick={onLinkClick}
          onKeyDown={(event) => {
            if (event.key !== "Enter" && event.key !== " ") return;
            // Space would otherwise scroll the page.
            event.preventDefault();
            onLinkClick(event as unknown as MouseEvent<HTMLAnchorElement>);
          }}
        >
          {linkText}
        </DashboardLink>
      )}
    </Dashboard>
  );
}

export type BadgePriceProps = BadgeProps & { price?: ReactNode; isInstantBookable?: boolean };

/** The formatted price on white, with a lightning bolt when the event books at once. */
export function BadgePrice({ price, isInstantBookable = false, ...rest }: BadgePriceProps) {
  if (price === undefined || price === null || price === "" || price === false) return null;
  return (
    <Badge bg="white" fontSize="18px" height="30px" {...rest}>
      {price} {isInstantBookable && <IconLightningBolt color="green" size={16} ml="4px" />}
    </Badge>
  );
}

const DateBox = styled.div.withConfig(kitPart("BadgeDate__Date", ["$alone"]))<{ $alone: boolean }>`
  height: 44px;
  padding-top: 4px;
  box-sizing: border-box;
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 14px;
  font-weight: bold;
  line-height: 18px;
  text-align: center;
  text-transform: uppercase;
  border-radius: ${({ $alone }) => ($alone ? "4px" : "4px 4px 0 0")};

  span {
    display: block;
    font-size: 18px;
  }
`;

const DateStrip = styled.div.withConfig(kitPart("BadgeDate__Text"))`
  height: 23px;
  box-sizing: border-box;
  padding: 3px;
  background: ${({ theme }) => theme.colors.darkGray};
  color: ${({ theme }) => theme.colors.white};
  font-size: 12px;
  font-weight: bold;
  line-height: 15px;
  text-align: center;
  border-radius: 0 0 4px 4px;
`;

export type BadgeDateProps = BoxProps & { date?: Date | string; text?: string };

export function BadgeDate({ date, text, ...rest }: BadgeDateProps) {
  const dayAndMonth = date ? utcDayAndMonth(date) : null;
  if (!dayAndMonth) return null;
  return (
    <Box display="inline-block" {...rest}>
      <DateBox $alone={!text}>
        <span>{dayAndMonth.day}</span>
        {dayAndMonth.month}
      </DateBox>
      {text && <DateStrip>{text}</DateStrip>}
    </Box>
  );
}
