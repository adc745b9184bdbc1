// Style pieces of the side menu and of its unread markers.
import styled, { css, keyframes } from "styled-components";
import { kitPart } from "../../kit";
import { LocalizedLink } from "../routing/LocalizedLink";

/** Height of the side menu's header, which the menu body leaves out. */
export const MENU_HEADER_HEIGHT = 56;

/** Menu entry text: grey, 14 px, bolder; hovering keeps the grey over the element's own hover colour. */
export const menuItemTextCss = css`
  color: ${({ theme }) => theme.colors.mediumGray};
  padding: 0;
  font-size: 14px;
  font-weight: ${({ theme }) => theme.fontWeights.bolder};
  &:hover:not(:disabled) {
    color: ${({ theme }) => theme.colors.mediumGray};
  }
`;

export const MenuItemsList = styled.ul.withConfig(kitPart("MenuItemsList"))`
  display: flex;
  flex-direction: column;
  gap: 24px;
  margin: 0;
  padding: 0;
  list-style: none;
`;

export const MenuItem = styled(LocalizedLink).withConfig(kitPart("MenuItem"))`
  display: flex;
  align-items: center;
  width: 100%;
  text-decoration: none;
  ${menuItemTextCss}
`;

export const BodyWrapper = styled.div.withConfig(kitPart("BodyWrapper"))`
  box-sizing: border-box;
  padding: 0 16px;
  height: calc(100% - ${MENU_HEADER_HEIGHT}px);
  overflow-y: auto;
  ${({ theme }) => theme.media.tablet`
    padding: 0;
    height: calc(100vh - 52px - ${MENU_HEADER_HEIGHT}px);
  `}
`;

const pulse = keyframes`
  0% {
    transform: scale(0.95);
    box-shadow: 0 0 0 0 rgba(0, 0, 0, 0.7);
  }
  70% {
    transform: scale(1.5);
    box-shadow: 0 0 0 10px rgba(0, 0, 0, 0);
  }
  100% {
    transform: scale(0.95);
    box-shadow: 0 0 0 0 rgba(0, 0, 0, 0);
  }
`;

/** Marks an element as having unread items: a pulsing dot just past its end edge. */
export const pulsingDotCss = css`
  position: relative;
  &::after {
    content: "";
    position: absolute;
    top: calc(50% - 4px);
    right: -12px;
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: ${({ theme }) => theme.colors.primary};
    animation: ${pulse} 1.5s infinite;
    pointer-events: none;
  }
`;
