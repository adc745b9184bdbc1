// A bar at the top or bottom edge of the screen that slides in after an optional delay. The user may
// close it; it shows again only once the caller turns `show` off and on.
import { PureComponent, type ContextType, type MouseEvent, type ReactNode } from "react";
import styled, { css, keyframes } from "styled-components";
import { ButtonIconWrapper } from "../core/Button";
import { kitPart } from "../core/naming";
import IconCross from "../icons/IconCross";
import { CloseLabelContext } from "./closeLabel";

export const BANNER_Z_INDEX = 1040;

interface BarLook {
  $position: "top" | "bottom";
  $offset: boolean;
  $height: number;
  $shown: boolean;
}

const Bar = styled.div.withConfig(kitPart("Banner__Bar"))<BarLook>`
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.title};
  box-shadow: 0 -2px 16px 0 rgba(0, 0, 0, 0.14);
  z-index: ${BANNER_Z_INDEX};
  ${({ $offset, $position, $height, $shown }) =>
    $offset
      ? css`
          position: relative;
          top: 0;
          height: ${$shown ? $height : 0}px;
          overflow: hidden;
          transition: height 0.5s ease-in;
        `
      : css`
          position: fixed;
          left: 0;
          width: 100%;
          overflow: auto;
          transition: transform 0.5s ease-in;
          ${
            $position === "top"
              ? css`
                  top: -${$height}px;
                  transform: translateY(${$shown ? `${$height}px` : "0"});
                `
              : css`
                  bottom: 0;
                  transform: translateY(${$shown ? "0" : "100%"});
                `
          }
        `}
`;

const slideDown = (height: number) => keyframes`
  from { top: -${height}px; }
  to { top: 0; }
`;

const Row = styled.div.withConfig(kitPart("Banner__Row"))<{ $offset: boolean; $height: number }>`
  display: flex;
  align-items: center;
  width: 100%;
  box-sizing: border-box;
  padding: 8px;
  height: ${({ $height }) => ($height === 0 ? "auto" : `${$height}px`)};
  ${({ theme }) => theme.media.tablet`
    padding: 8px 16px;
    text-align: center;
  `}
  ${({ $offset, $height, theme }) =>
    $offset &&
    css`
      position: fixed;
      left: 0;
      top: 0;
      background: ${theme.colors.white};
      animation: ${slideDown($height)} 0.5s ease-in;
    `}
`;

const Message = styled.div.withConfig(kitPart("Banner__Message"))`
  flex: 1 1 auto;
  min-width: 0;
`;

const CloseButton = styled(ButtonIconWrapper).withConfig(kitPart("Banner__CloseButton"))`
  align-self: flex-start;
  flex-shrink: 0;
`;

export interface BannerProps {
  show?: boolean;
  position?: "top" | "bottom";
  /** Milliseconds to wait before sliding in once `show` turns true. */
  delay?: number;
  children: ReactNode;
  className?: string;
  hideCloseButton?: boolean;
  onClose?: () => void;
  /** With `position` "top" only: push the page down instead of covering it. */
  isOffset?: boolean;
  height?: number;
  /** The close button's name; the one the app gives (`CloseLabelProvider`) when left out. */
  closeLabel?: string;
}

interface BannerState {
  show: boolean;
}

/** A bar that slides in at the screen's edge. */
export class Banner extends PureComponent<BannerProps, BannerState> {
  static defaultProps = {
    show: false,
    position: "bottom",
    delay: 0,
    hideCloseButton: false,
    isOffset: false,
    height: 80,
  };

  static contextType = CloseLabelContext;
  declare context: ContextType<typeof CloseLabelContext>;

  state: BannerState = { show: false };

  private timer: ReturnType<typeof setTimeout> | undefined;

  closeBanner = () => {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.setState({ show: false });
  };

  handleClose = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    this.props.onClose?.();
    this.closeBanner();
  };

  componentDidMount() {
    if (this.props.show) this.showBanner();
  }

  componentDidUpdate(previous: BannerProps) {
    if (previous.show === this.props.show) return;
    if (this.props.show) this.showBanner();
    else this.closeBanner();
  }

  componentWillUnmount() {
    clearTimeout(this.timer);
  }

  showBanner = (delay: number = this.props.delay ?? 0) => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ show: true });
    }, delay);
  };

  render() {
    const {
      position = "bottom",
      isOffset,
      height = 80,
      className,
      hideCloseButton,
      closeLabel,
      children,
    } = this.props;
    const { show } = this.state;
    const offset = position === "top" && Boolean(isOffset);
    return (
      <Bar className={className} $position={position} $offset={offset} $height={height} $shown={show}>
        {show && (
          <Row $offset={offset} $height={height}>
            <Message>{children}</Message>
            {!hideCloseButton && (
              <CloseButton
                type="button"
                size="32px"
                aria-label={closeLabel || this.context}
                onClick={this.handleClose}
              >
                <IconCross size="32px" color="mediumGray" />
              </CloseButton>
            )}
          </Row>
        )}
      </Bar>
    );
  }
}
