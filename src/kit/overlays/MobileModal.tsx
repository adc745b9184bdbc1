// A full-screen sheet for phone-style screens, built on Modal: a header row with a close control whose
// pictogram follows the entrance direction below the tablet width, and a scrolling body.
import { useCallback, useId, type ComponentProps, type HTMLAttributes, type ReactNode } from "react";
import { Box } from "../core/Box";
import { Heading } from "../core/Heading";
import { Flex } from "../core/layout";
import type { StyleOverride } from "../core/styleUtils";
import IconChevronDown from "../icons/IconChevronDown";
import IconChevronUp from "../icons/IconChevronUp";
import IconCross from "../icons/IconCross";
import type { IconComponent } from "../icons/template";
import { useCloseLabel } from "./closeLabel";
import {
  MODAL_HIDE_TRIGGERS,
  Modal,
  type HandleModalHide,
  type ModalHideHandler,
  type ModalVariant,
} from "./Modal";

/** The close pictogram below the tablet width, by entrance variant. */
export const MOBILE_CLOSE_ICONS: Readonly<Record<ModalVariant, IconComponent>> = {
  topToBottom: IconChevronUp,
  bottomToTop: IconChevronDown,
  default: IconCross,
};

const SAFE_TOP = "env(safe-area-inset-top)";

export interface MobileModalProps {
  show: boolean;
  onHide: ModalHideHandler;
  Header: ReactNode;
  children?: ReactNode | ((args: { handleModalHide: HandleModalHide }) => ReactNode);
  variant?: ModalVariant;
  styledContentProps?: ComponentProps<typeof Box>;
  shouldFocusContent?: boolean;
  withSafeArea?: boolean;
  wrapperProps?: HTMLAttributes<HTMLDivElement>;
  /** Names the sheet when its header row holds no title. */
  label?: string;
  /** Where the focus goes on closing when the opener has left the page (see `Modal`). */
  returnFocus?: () => HTMLElement | null | undefined;
  /** The close controls' name; the one the app gives (`CloseLabelProvider`) when left out. */
  closeLabel?: string;
}

function CloseControl({
  Icon,
  display,
  withSafeArea,
  label,
  onPress,
}: {
  Icon: IconComponent;
  display: ComponentProps<typeof Box>["display"];
  withSafeArea: boolean;
  label: string;
  onPress: () => void;
}) {
  const testId = (Icon as { displayName?: string }).displayName;
  return (
    <Box
      as="button"
      type="button"
      aria-label={label}
      onClick={onPress}
      display={display}
      position="absolute"
      right="12px"
      top={withSafeArea ? SAFE_TOP : "20px"}
      fontSize="32px"
      lineHeight="0"
      p={0}
      border="none"
      bg="transparent"
      color="title"
      style={{ cursor: "pointer" }}
    >
      <Icon data-testid={testId} />
    </Box>
  );
}

/** A sheet that fills the screen on phones; its content may close it through `handleModalHide`. */
export function MobileModal({
  show,
  onHide,
  Header,
  children,
  variant = "bottomToTop",
  styledContentProps,
  shouldFocusContent = true,
  withSafeArea = false,
  wrapperProps,
  label,
  returnFocus,
  closeLabel,
}: MobileModalProps) {
  const headerId = useId();
  const closeName = useCloseLabel(closeLabel);
  const render = useCallback(
    ({ handleModalHide }: { handleModalHide: HandleModalHide }) => {
      const close = () => handleModalHide(undefined, MODAL_HIDE_TRIGGERS.closeButton);
      return (
        <Flex direction="column" height="100%" pt={withSafeArea ? SAFE_TOP : undefined}>
          <Flex px="24px" py="16px" minHeight="auto" position="relative" gap="8px" align="center">
            {/* Names the dialog; it takes no box, so the row lays out as before. */}
            <div id={headerId} style={{ display: "contents" }}>
              {Header}
            </div>
            <CloseControl
              Icon={MOBILE_CLOSE_ICONS[variant] ?? IconCross}
              display={{ default: "block", tablet: "none" }}
              withSafeArea={withSafeArea}
              label={closeName}
              onPress={close}
            />
            <CloseControl
              Icon={IconCross}
              display={{ default: "none", tablet: "block" }}
              withSafeArea={withSafeArea}
              label={closeName}
              onPress={close}
            />
          </Flex>
          <Box overflow="auto" p="16px" flexGrow={1} fontSize="14px" {...styledContentProps}>
            {typeof children === "function" ? children({ handleModalHide }) : children}
          </Box>
        </Flex>
      );
    },
    [Header, children, closeName, headerId, styledContentProps, variant, withSafeArea],
  );

  return (
    <Modal
      show={show}
      onHide={onHide}
      variant={variant}
      shouldFocusContent={shouldFocusContent}
      withSafeArea={withSafeArea}
      wrapperProps={wrapperProps}
      mobileFullScreen
      render={render}
      label={label}
      returnFocus={returnFocus}
      labelledBy={Header ? headerId : undefined}
    />
  );
}

export interface MobileModalTitleProps {
  content: string;
  styles?: StyleOverride;
}

/** The title for a MobileModal's header row, leaving room for the close control. */
export function MobileModalTitle({ content, styles }: MobileModalTitleProps) {
  return (
    <Heading as="h2" type="large" mb={0} pr="28px" headingStyle={styles}>
      {content}
    </Heading>
  );
}
