/*
 * Picks which of two icons to draw for a forward or backward step, following the writing direction
 * read from the session. The chevron component is the same choice with its icon pair filled in.
 */
import type { ComponentType } from "react";
import { IconChevronLeft, IconChevronRight } from "../../kit/icons";
import { useDirection } from "../../session";

type IconProps = Record<string, unknown>;

export interface HorizontalDirectionIconProps extends IconProps {
  direction?: "forward" | "backward";
  IconLeft: ComponentType<IconProps>;
  IconRight: ComponentType<IconProps>;
}

/** Forward points right, backward left; the two swap when the language is written right to left. */
export function HorizontalDirectionIcon({
  direction = "forward",
  IconLeft,
  IconRight,
  ...rest
}: HorizontalDirectionIconProps) {
  const { isRTL } = useDirection();
  // Comparing the two flags flips the result for right-to-left text: forward gives true !== true,
  // so the left icon.
  const pointsRight = (direction === "forward") !== isRTL;
  const Icon = pointsRight ? IconRight : IconLeft;
  return <Icon {...rest} />;
}

export function HorizontalDirectionChevronIcon(
  props: Omit<HorizontalDirectionIconProps, "IconLeft" | "IconRight">,
) {
  return <HorizontalDirectionIcon IconLeft={IconChevronLeft} IconRight={IconChevronRight} {...props} />;
}
