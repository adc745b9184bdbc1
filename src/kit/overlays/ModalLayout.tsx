// The inside of a dialog drawn from its props: the close control, the title and subtitle, the content and
// the footer (the caller's own, or its cancel and confirm buttons).
import type { MouseEvent, ReactNode } from "react";
import { Box } from "../core/Box";
import { Button, ButtonWithLoader } from "../core/Button";
import { Heading } from "../core/Heading";
import IconCross from "../icons/IconCross";
import { CloseControl, Content, Footer, Header, Subtitle } from "./modalParts";

export interface ModalLayoutProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  /** The id the title takes, which names the dialog. */
  titleId: string;
  closeName: string;
  /** Draws the close control when given. */
  onClose?: (event: MouseEvent<HTMLButtonElement>) => void;
  confirmLabel?: ReactNode;
  onConfirm?: (event: MouseEvent<HTMLButtonElement>) => void;
  isConfirmDisabled?: boolean;
  loading?: boolean;
  cancelLabel?: ReactNode;
  onCancel?: (event: MouseEvent<HTMLButtonElement>) => void;
  fixedFooter?: boolean;
  customFooter?: ReactNode;
  isStickyHeader?: boolean;
  isContentScrollable?: boolean;
}

/** Whether a title was given: nothing, false and the empty text draw none. */
export const hasTitle = (title: ReactNode) =>
  title !== undefined && title !== null && title !== false && title !== "";

export function ModalLayout({
  title,
  subtitle,
  children,
  titleId,
  closeName,
  onClose,
  confirmLabel,
  onConfirm,
  isConfirmDisabled = false,
  loading = false,
  cancelLabel,
  onCancel,
  fixedFooter = false,
  customFooter,
  isStickyHeader = false,
  isContentScrollable = false,
}: ModalLayoutProps) {
  const titled = hasTitle(title);
  const hasFooterButtons = confirmLabel !== undefined || cancelLabel !== undefined;
  return (
    <>
      {onClose && (
        <CloseControl type="button" size="32px" aria-label={closeName} onClick={onClose}>
          <IconCross size="24px" />
        </CloseControl>
      )}
      {(titled || subtitle) && (
        <Header $sticky={isStickyHeader}>
          {titled &&
            (typeof title === "string" ? (
              <Heading as="h2" type="large" id={titleId}>
                {title}
              </Heading>
            ) : (
              <Box id={titleId}>{title}</Box>
            ))}
          {subtitle && <Subtitle>{subtitle}</Subtitle>}
        </Header>
      )}
      <Content $scrollable={isContentScrollable || fixedFooter}>{children}</Content>
      {customFooter ? (
        <Footer $fixed={fixedFooter}>{customFooter}</Footer>
      ) : (
        hasFooterButtons && (
          <Footer $fixed={fixedFooter}>
            {cancelLabel !== undefined && (
              <Button type="button" secondary onClick={onCancel}>
                {cancelLabel}
              </Button>
            )}
            {confirmLabel !== undefined && (
              <ButtonWithLoader
                type="button"
                loading={loading}
                disabled={isConfirmDisabled}
                onClick={onConfirm}
              >
                {confirmLabel}
              </ButtonWithLoader>
            )}
          </Footer>
        )
      )}
    </>
  );
}
