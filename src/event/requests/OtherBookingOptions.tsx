// Below the sections: booking the event privately and contacting the host with a request. The request
// modal's open state is the URL's "modal", so a deep link opens it; its code loads on first open.
import { Suspense, useCallback, useEffect, type ReactElement } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackButtonClick } from "../../data/analytics";
import { HorizontalDirectionChevronIcon } from "../../discovery/card/DirectionIcons";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { Flex, Heading, LoadBoundary, preloadable, Text, useOneAtATime } from "../../kit";
import IconGear from "../../kit/icons/IconGear";
import { PrivateEventIcon } from "../booking/icons";
import { useBookingModes, useMyPendingRequest } from "../planning/hooks";
import type { EventRecord } from "../records/schemas";
import { openInbox, REQUEST_MODAL } from "./inbox";
import { privateBookingPatch, privateMinimumSeats, shouldDropBookingMode } from "./rules";

const DateRequestModal = preloadable(() =>
  import("./DateRequestModal").then((module) => module.DateRequestModal),
);

const OptionButton = styled.button<{ $disabled: boolean }>`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  padding: 16px;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.xl};
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.title};
  text-align: start;
  font: inherit;
  cursor: ${({ $disabled }) => ($disabled ? "not-allowed" : "pointer")};
  opacity: ${({ $disabled }) => ($disabled ? 0.7 : 1)};
  svg {
    flex: none;
    opacity: ${({ $disabled }) => ($disabled ? 0.2 : 1)};
  }
  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;
OptionButton.displayName = "BookingOptionButton__Button";

export interface BookingOptionButtonProps {
  text: string;
  icon: ReactElement;
  disabled?: boolean;
  onClick?: () => void;
}

export function BookingOptionButton({ text, icon, disabled = false, onClick }: BookingOptionButtonProps) {
  return (
    <OptionButton
      type="button"
      $disabled={disabled}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
    >
      {icon}
      <Text as="span" size="s" style={{ flex: 1 }}>
        {text}
      </Text>
      <HorizontalDirectionChevronIcon size="20px" />
    </OptionButton>
  );
}

export interface OtherBookingOptionsProps {
  event: EventRecord;
  toggleBookingModal?: () => void;
}

export function OtherBookingOptions({ event, toggleBookingModal }: OtherBookingOptionsProps) {
  const { t } = useTranslation();
  const { query, updateQuery } = useQueryParams();
  const date = firstValue(query.date);
  const seats = firstValue(query.seats);
  const bookingMode = firstValue(query.booking_mode);
  const token = firstValue(query.token);
  const isModalOpen = firstValue(query.modal) === REQUEST_MODAL;
  const minimum = privateMinimumSeats(event);
  const { canBePrivatized } = useBookingModes({ event, date });
  const pending = useMyPendingRequest(event.id, date);

  useEffect(() => {
    if (shouldDropBookingMode({ booking_mode: bookingMode, seats }, minimum)) {
      updateQuery({ booking_mode: undefined });
    }
  }, [bookingMode, seats, minimum, updateQuery]);

  // The option only opens the modal: a second tap that reaches it before the modal is drawn leaves it open.
  const openRequestModal = useCallback(() => {
    if (isModalOpen) return;
    trackButtonClick({ buttonCta: "Send your special request", buttonId: "bookingSecondaryCta" });
    updateQuery({ modal: REQUEST_MODAL });
  }, [isModalOpen, updateQuery]);
  const closeRequestModal = useCallback(() => updateQuery({ modal: undefined }), [updateQuery]);
  // One inbox per tap, however many taps arrive before it covers the app.
  const handOff = useOneAtATime();

  if (token) return null;

  const bookPrivately = () => {
    toggleBookingModal?.();
    updateQuery(privateBookingPatch(seats, minimum));
  };
  const contact = () => {
    const conversationId = Number(pending.conversation_id) || 0;
    if (conversationId) void handOff.run(() => openInbox(conversationId));
    else openRequestModal();
  };

  return (
    <Flex flexDirection="column" gap="16px" data-testid="other-booking-options">
      <Heading as="h2" type="medium" mb={0}>
        {t("EventPage::Other options")}
      </Heading>
      {date && canBePrivatized && (
        <>
          <Text size="s" m={0}>
            {t(
              "EventPage::OtherBookingOptions::This event is public, so other guests will be sharing this experience with you. To make this event private for you and your group click on ‘Book a private event’",
            )}
          </Text>
          <BookingOptionButton
            text={t("EventPage::OtherBookingOptions::Book a private event")}
            icon={<PrivateEventIcon size="24px" />}
            onClick={bookPrivately}
          />
        </>
      )}
      <BookingOptionButton
        text={t("EventPage::OtherBookingOptions::Contact the host with specific requests for this event!")}
        icon={<IconGear size="24px" />}
        onClick={contact}
      />
      {isModalOpen && (
        // Code that does not arrive leaves a retry under the options.
        <LoadBoundary>
          <Suspense fallback={null}>
            <DateRequestModal event={event} show={isModalOpen} onHide={closeRequestModal} />
          </Suspense>
        </LoadBoundary>
      )}
    </Flex>
  );
}
