// Small labels: a rounded chip and a count pill.
import type { ComponentProps } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";

const Chip = styled(Box).withConfig(kitPart("Badge"))`
  ${styleProps}
`;

/**
 * Taken from the chip itself, so a caller may pass whatever the chip accepts, and a prop added
 * there needs no second listing here.
 */
export type BadgeProps = ComponentProps<typeof Chip>;

/**
 * The number 0 is not empty here: a badge with the count 0 still draws "0", where a plain
 * truthiness test would drop it. An empty array or `true` also passes as content and gives a chip
 * with nothing in it.
 */
function isEmpty(children: unknown): boolean {
  return children === undefined || children === null || children === false || children === "";
}

/** A rounded label chip; without children it draws nothing. */
export function Badge({ children, ...rest }: BadgeProps) {
  if (isEmpty(children)) return null;
  // The caller's props are spread after the defaults and so win: `bg="green"` replaces only the
  // light gray, and the other defaults stay.
  return (
    <Chip
      display="inline-flex"
      alignItems="center"
      bg="lightGray"
      color="darkGray"
      borderRadius="lg"
      fontSize="14px"
      lineHeight="shorter"
      px="8px"
      py="4px"
      {...rest}
    >
      {children}
    </Chip>
  );
}

export interface NotificationBadgeProps {
  /**
   * Swaps both colours together, medium gray text on lighter gray in place of white on green.
   */
  gray?: boolean;
  floating?: boolean;
}

/** A count pill; `floating` sits it on the top-right corner of its positioned parent. */
export const NotificationBadge = styled.span.withConfig(
  kitPart("NotificationBadge", ["gray", "floating"]),
)<NotificationBadgeProps>`
  display: inline-block;
  box-sizing: border-box;
  border-radius: 15px;
  min-width: 20px;
  text-align: center;
  font-family: ${({ theme }) => theme.fonts.text};
  font-weight: normal;
  font-size: ${({ floating }) => (floating ? "12px" : "14px")};
  padding: 3px 5px;
  margin-left: 10px;
  background: ${({ theme, gray }) => (gray ? theme.colors.lighterGray : theme.colors.green)};
  color: ${({ theme, gray }) => (gray ? theme.colors.mediumGray : theme.colors.white)};
  ${({ floating }) => floating && "position: absolute; top: 0; right: -4px; line-height: 1.2;"}
  ${({ theme }) => theme.media.desktop`font-size: 12px;`}
`;
