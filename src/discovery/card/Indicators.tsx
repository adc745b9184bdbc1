import type { ComponentProps, ComponentType, ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Badge, Text, Tooltip, type StyleOverride, type TooltipPosition } from "../../kit";
import { IconCrown, IconEcoHero, IconInfoFilled, IconProfessionalChef } from "../../kit/icons";

type BadgeProps = ComponentProps<typeof Badge>;

export type IndicatorProps = Omit<BadgeProps, "content"> & {
  content?: ReactNode;
  icon?: ReactNode;
  tooltipContent?: ReactNode;
  tooltipPosition?: TooltipPosition;
  isCompact?: boolean;
  whiteSpace?: string;
  tooltipStyles?: StyleOverride;
  tooltipContentStyles?: StyleOverride;
};

const IndicatorBadge = styled(Badge)<{ $whiteSpace?: string }>`
  ${({ $whiteSpace }) => ($whiteSpace && /^[a-z-]+$/.test($whiteSpace) ? `white-space: ${$whiteSpace};` : "")}
`;

const isBlank = (content: ReactNode) =>
  content === undefined ||
  content === null ||
  content === false ||
  (typeof content === "string" && !content.trim());

/** A badge with an explanation that opens on hover or focus. */
export function Indicator({
  content,
  icon,
  tooltipContent,
  tooltipPosition = "top",
  isCompact = false,
  whiteSpace,
  tooltipStyles,
  tooltipContentStyles,
  ...badge
}: IndicatorProps) {
  return (
    <Tooltip
      alignLeft
      position={tooltipPosition}
      parentStyles={tooltipStyles}
      contentStyles={tooltipContentStyles}
      renderContent={() =>
        isBlank(tooltipContent) ? null : (
          <Text size="s" color="white" m={0}>
            {tooltipContent}
          </Text>
        )
      }
    >
      <IndicatorBadge gridGap="4px" $whiteSpace={whiteSpace} {...badge}>
        {icon}
        {!isCompact && content}
      </IndicatorBadge>
    </Tooltip>
  );
}

export type NamedIndicatorProps = Pick<
  IndicatorProps,
  "tooltipStyles" | "tooltipContentStyles" | "tooltipPosition" | "whiteSpace" | "isCompact"
> & { size?: number | string };

function namedIndicator(
  Icon: ComponentType<{ size?: number | string }>,
  bg: string,
  color: string,
  label: string,
  tooltip: string,
  name: string,
) {
  function NamedIndicator({ size = 16, ...rest }: NamedIndicatorProps) {
    const { t } = useTranslation();
    return (
      <Indicator
        bg={bg}
        color={color}
        icon={<Icon size={size} />}
        content={t(label)}
        tooltipContent={t(tooltip)}
        data-indicator={name}
        {...rest}
      />
    );
  }
  NamedIndicator.displayName = name;
  return NamedIndicator;
}

export const BestSellerIndicator = namedIndicator(
  IconCrown,
  "palePurple",
  "purple",
  "Badge::Best seller",
  "BestSeller::Indicator::One of our most popular experiences! Don't miss out - book your seat now.",
  "BestSellerIndicator",
);

export const EcoHeroIndicator = namedIndicator(
  IconEcoHero,
  "paleGreen",
  "darkGreen",
  "Badge::EcoHero",
  "EcoHero::Indicator::This host is compliant with at least 70% of the sustainable practices based on a 12-section study. Tavolta eco-heroes are committed to promoting plant-based recipes, plastic, and waste avoidance, and fair trade.",
  "EcoHeroIndicator",
);

export const NewExperienceIndicator = namedIndicator(
  IconInfoFilled,
  "paleBlue",
  "turquoise",
  "Badge::New experience",
  "SearchEventCard::Be one of the first people to try this experience and tell us what you think.",
  "NewExperienceIndicator",
);

export const StarChefIndicator = namedIndicator(
  IconProfessionalChef,
  "paleYellow",
  "yellow",
  "Badge::Star chef",
  "StarChef::Indicator::This host is a professional chef. You'll love their fine dining dishes!",
  "StarChefIndicator",
);
