// The older dropdown, kept for the range input: a trigger area, a transparent layer that catches presses
// outside, and a menu that is a full page on phones unless told otherwise. The kit index names it
// LegacyDropdown; this module keeps its historical name.
import { PureComponent, type ReactNode, type SyntheticEvent } from "react";
import styled, { css, keyframes } from "styled-components";
import { ButtonIconWrapper } from "../core/Button";
import { kitPart } from "../core/naming";
import IconCross from "../icons/IconCross";

export const LEGACY_DROPDOWN_MENU_Z_INDEX = 1002;
export const LEGACY_DROPDOWN_DIMMER_Z_INDEX = 1001;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const Container = styled.div.withConfig(kitPart("LegacyDropdown__Container"))`
  position: relative;
`;

const OuterDimmer = styled.div.withConfig(kitPart("LegacyDropdown__OuterDimmer"))`
  position: fixed;
  inset: 0;
  background: transparent;
  z-index: ${LEGACY_DROPDOWN_DIMMER_Z_INDEX};
`;

const TriggerArea = styled.div.withConfig(kitPart("LegacyDropdown__Trigger"))`
  cursor: pointer;
`;

interface MenuLook {
  $open: boolean;
  $isLeft: boolean;
}

const shared = ({ $open, $isLeft }: MenuLook) => css`
  background: ${({ theme }) => theme.colors.white};
  box-shadow: 0 10px 14px 0 rgba(0, 0, 0, 0.13);
  z-index: ${LEGACY_DROPDOWN_MENU_Z_INDEX};
  transform: translateY(100%);
  ${$isLeft ? "right: 0; left: auto;" : "left: 0; right: auto;"}
  display: ${$open ? "block" : "none"};
  ${
    $open &&
    css`
      animation: ${fadeIn} 0.5s ease-in-out;
    `
  }
`;

const hangingPlacement = css`
  position: absolute;
  top: auto;
  bottom: -8px;
  width: auto;
  height: auto;
  border: 1px solid ${({ theme }) => theme.colors.border};
  border-radius: 4px;
  overflow: hidden;
`;

const HangingMenu = styled.div.withConfig(kitPart("LegacyDropdown__Menu"))<MenuLook>`
  ${shared}
  ${hangingPlacement}
`;

// Placed one screen height above and moved down by its own height, so that it covers the screen.
const MobileMenu = styled.div.withConfig(kitPart("LegacyDropdown__MobileMenu"))<MenuLook>`
  ${shared}
  position: fixed;
  top: -100vh;
  bottom: auto;
  left: 0;
  right: auto;
  width: 100vw;
  height: 100vh;
  ${({ $open }) => $open && "display: flex; flex-direction: column;"}
  ${({ theme, $open, $isLeft }) => theme.media.tablet`
    ${hangingPlacement}
    display: ${$open ? "block" : "none"};
    ${$isLeft ? "right: 0; left: auto;" : "left: 0; right: auto;"}
  `}
`;

const CloseControl = styled(ButtonIconWrapper).withConfig(
  kitPart("LegacyDropdown__CloseButton", ["$onMobilePage", "$isCloseable"]),
)<{ $onMobilePage: boolean; $isCloseable: boolean }>`
  position: absolute;
  top: 8px;
  right: 8px;
  z-index: 1;
  display: ${({ $onMobilePage }) => ($onMobilePage ? "inline-flex" : "none")};
  ${({ theme, $isCloseable }) => theme.media.tablet`display: ${$isCloseable ? "inline-flex" : "none"};`}
`;

export interface LegacyDropdownProps {
  trigger: ReactNode;
  children: ReactNode;
  className?: string;
  isCloseable?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  noRootClose?: boolean;
  isDisabled?: boolean;
  hideClose?: boolean;
  /** Below the tablet width keep the plain hanging menu instead of the full page. */
  isDropdownOnMobile?: boolean;
  isLeft?: boolean;
}

interface LegacyDropdownState {
  isOpen: boolean;
}

type PressEvent = SyntheticEvent | Event | undefined;

/** The older dropdown; a parent holding the instance may call `handleToggle`, `open` and `close`. */
export class Dropdown extends PureComponent<LegacyDropdownProps, LegacyDropdownState> {
  static displayName = "Dropdown";

  state: LegacyDropdownState = { isOpen: false };

  handleToggle = (event?: PressEvent) => {
    void event;
    if (this.props.isDisabled) return;
    const wasOpen = this.state.isOpen;
    this.setState({ isOpen: !wasOpen }, () => (wasOpen ? this.props.onClose?.() : this.props.onOpen?.()));
  };

  open = (event?: PressEvent, force = false) => {
    void event;
    if ((force || !this.state.isOpen) && !this.props.isDisabled)
      this.setState({ isOpen: true }, () => this.props.onOpen?.());
  };

  close = (event?: PressEvent, force = false) => {
    void event;
    if (force || this.state.isOpen) this.setState({ isOpen: false }, () => this.props.onClose?.());
  };

  render() {
    const { trigger, children, className, isCloseable, noRootClose, hideClose, isDropdownOnMobile, isLeft } =
      this.props;
    const { isOpen } = this.state;
    const Menu = isDropdownOnMobile ? HangingMenu : MobileMenu;
    return (
      <Container className={className}>
        {isOpen && !noRootClose && <OuterDimmer data-testid="dropdown-dimmer" onClick={this.handleToggle} />}
        <TriggerArea onClick={this.handleToggle}>{trigger}</TriggerArea>
        <Menu $open={isOpen} $isLeft={Boolean(isLeft)}>
          {!hideClose && (
            <CloseControl
              type="button"
              size="32px"
              aria-label="Close"
              onClick={this.handleToggle}
              $onMobilePage={!isDropdownOnMobile}
              $isCloseable={Boolean(isCloseable)}
            >
              <IconCross size="32px" color="mediumGray" />
            </CloseControl>
          )}
          {children}
        </Menu>
      </Container>
    );
  }
}
