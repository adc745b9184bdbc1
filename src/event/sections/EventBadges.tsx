// The badges under the key facts, in one sideways row. The row clips, so each bubble is placed against the
// page (its badge's edges on screen) rather than against its badge.
import { memo, useCallback, useMemo, useState, type MouseEvent, type ReactElement } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import {
  BestSellerIndicator,
  EcoHeroIndicator,
  Indicator,
  NewExperienceIndicator,
  StarChefIndicator,
  type IndicatorProps,
  type NamedIndicatorProps,
} from "../../discovery/card/Indicators";
import { ScrollableSlider } from "../../discovery/card/ScrollableSlider";
import { useTagFlags } from "../../discovery/card/tags";
import { IconCertification } from "../../kit/icons";
import type { EventRecord } from "../records/schemas";

export const BADGE_TOOLTIP_MIN_ROOM = 200;
export const BADGE_TOOLTIP_ARROW_OFFSET = 15;

export interface BadgeTooltipPosition {
  left?: number;
  right?: number;
}

/** The style of a badge's bubble: at the badge's left edge, or right-anchored with its arrow at the right. */
export function badgeTooltipPosition({ left, right }: BadgeTooltipPosition): string {
  const rules = [
    typeof left === "number" ? `left: ${left}px;` : "left: auto;",
    typeof right === "number" ? `right: ${right}px;` : "",
    "bottom: auto;",
    "transform: translateY(calc(-100% - 45px));",
  ];
  if (typeof right === "number")
    rules.push(`&::after { left: auto; right: ${BADGE_TOOLTIP_ARROW_OFFSET}px; margin-left: 0; }`);
  return rules.join(" ");
}

/** Where a badge's bubble goes, from the badge's edges and the window's width. */
export function tooltipPositionFor(badge: { left: number; right: number }, windowWidth: number) {
  return badge.left + BADGE_TOOLTIP_MIN_ROOM > windowWidth
    ? { right: windowWidth - badge.right }
    : { left: badge.left };
}

export type FoodSafetyBadgeProps = NamedIndicatorProps & Pick<IndicatorProps, "tooltipPosition">;

/** The host holds a food safety certificate. */
export function FoodSafetyBadge({ size = 16, ...rest }: FoodSafetyBadgeProps) {
  const { t } = useTranslation();
  return (
    <Indicator
      bg="paleBlue"
      color="blue"
      icon={<IconCertification size={size} />}
      content={t("Badge::Food Safety Certified")}
      tooltipContent={t(
        "FoodSafetyCertification::Indicator::According to Tavolta's policy, this host owns a food safety certification delivered by official organisms.",
      )}
      data-indicator="FoodSafetyBadge"
      {...rest}
    />
  );
}

type BadgeComponent = (props: NamedIndicatorProps) => ReactElement | null;

export const EventBadges = memo(function EventBadges({ event }: { event: EventRecord }) {
  const own = useTagFlags(event);
  const host = useTagFlags(event.user);
  const [position, setPosition] = useState<BadgeTooltipPosition>({});
  const kept = useMemo(
    () =>
      (
        [
          [host.isFoodSafety, FoodSafetyBadge, "food-safety"],
          [own.isBestSeller, BestSellerIndicator, "best-seller"],
          [own.isDemoEvent, NewExperienceIndicator, "new"],
          [host.isEcoHero, EcoHeroIndicator, "eco-hero"],
          [own.isStarChef, StarChefIndicator, "star-chef"],
        ] as [boolean, BadgeComponent, string][]
      ).filter(([flag]) => flag),
    [host, own],
  );

  const onPointerOver = useCallback((over: MouseEvent<HTMLElement>) => {
    const box = over.currentTarget.getBoundingClientRect();
    setPosition(tooltipPositionFor(box, window.outerWidth || window.innerWidth));
  }, []);
  // An open bubble would float away from its badge while the row moves.
  const onScroll = useCallback(() => setPosition({ left: -9999 }), []);

  if (kept.length === 0) return null;
  const compact = kept.length > 1;
  const contentStyles = badgeTooltipPosition(position);
  return (
    <ScrollableSlider
      gap="16px"
      my={{ default: "14px", tablet: "24px" }}
      onScroll={onScroll}
      data-testid="badges"
    >
      {kept.map(([, Badge, name]) => (
        <span key={name} onMouseEnter={onPointerOver} data-badge={name} style={{ flex: "none" }}>
          <Badge
            isCompact={compact}
            size="25px"
            whiteSpace="nowrap"
            tooltipStyles="position: static;"
            tooltipContentStyles={contentStyles}
          />
        </span>
      ))}
    </ScrollableSlider>
  );
});
