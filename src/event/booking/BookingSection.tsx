// The booking bar fixed to the bottom of the event page and the booking modal it opens. The modal closes
// by itself when the in-app browser is closed on the booking's confirmation step.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { Suspense, useCallback, useEffect, useEffectEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled, { createGlobalStyle } from "styled-components";
import { platformUrls } from "../../data/platformUrls";
import { useNativeBackCloses } from "../../frame/navigation/nativeBack";
import { useQueryParams } from "../../frame/routing/query";
import {
  AfterPaint,
  Box,
  CalendarPicker,
  DrawnAhead,
  Flex,
  LoadBoundary,
  MobileModalTitle,
  preloadable,
  SwipeIsolatedMobileModal,
  Text,
  usePrefetch,
} from "../../kit";
import IconPeople from "../../kit/icons/IconPeople";
import { inAppBrowser, keepListener } from "../../platform";
import { DEFAULT_EVENT } from "../records/event";
import type { Invite } from "../records/invite";
import type { EventRecord } from "../records/schemas";
import { PrivateEventIndicator } from "./badges";
import { PricePerGuest, SuggestExperiences } from "./formParts";
import { DateIcon } from "./icons";
import { useBookingVerdict } from "./BookingVerdict";
import { isBookingConfirmationUrl } from "./rules";

dayjs.extend(utc);

const WEB_ORIGIN = platformUrls.web.home();

// The booking form (its calendar, form library and select box) is not part of the page's first draw: it is
// asked for once the event's own answer is painted, and the day picker once the page is idle after that, so
// that the form and its calendar open without a wait.
const FormCard = preloadable(() => import("./FormCard").then((module) => module.FormCard), {
  prefetch: "afterPaint",
});

const Bar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 20;
  height: 93px;
  padding: 0 16px;
  display: flex;
  align-items: center;
  background: ${({ theme }) => theme.colors.white};
  box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.08);
  cursor: pointer;
`;
Bar.displayName = "BookingSection__Bar";

// A control the keyboard moves to is scrolled clear of the bar, not left under it.
const ClearOfBar = createGlobalStyle`
  html {
    scroll-padding-bottom: 93px;
  }
`;

const Cells = styled.div`
  flex: 1;
  display: grid;
  grid-template-columns: repeat(3, minmax(0, 1fr)) 100px;
  align-items: center;
  gap: 8px;
  max-width: 1000px;
  margin: 0 auto;
`;
Cells.displayName = "BookingSection__Cells";

// The three cells share what the 100 px button leaves: in long languages their text wraps rather than
// running into the next cell.
const Cell = styled(Flex)`
  min-width: 0;
  overflow-wrap: break-word;
`;

const BarButton = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  height: 50px;
  padding: 0 6px;
  text-align: center;
  line-height: 1.1;
  border-radius: ${({ theme }) => theme.radii.xl};
  background: ${({ theme }) => theme.colors.green};
  color: ${({ theme }) => theme.colors.white};
  font-size: 18px;
  font-weight: bold;
`;

// Room for the form's footer, fixed at the foot of the phone's screen; from tablet width it is in the flow.
const BOOKING_CONTENT = { bg: "lighterGray", pb: { default: "93px", tablet: "16px" } };

// About the shortest form (taller with its rating line from the desktop width): the centred dialog of the
// wider screens opens near its final size.
const FormRoom = styled.div`
  min-height: 330px;

  ${({ theme }) => theme.media.desktop`
    min-height: 422px;
  `}
`;
FormRoom.displayName = "BookingSection__FormRoom";

// The form is most of the modal's weight (its calendar, select and some hundred style rules): the tap's frame
// shows the modal, its header and its focus, and the form draws afresh in the task after that frame. In one task:
// drawn in slices, each slice's new rules restyled the whole page, and the form came twice as late.
function FormAfterOpening({ event, invite }: { event: EventRecord; invite?: Invite | null }) {
  return (
    <AfterPaint fallback={<FormRoom />}>
      <LoadBoundary>
        <Suspense fallback={<FormRoom />}>
          <FormCard event={event} invite={invite} />
        </Suspense>
      </LoadBoundary>
    </AfterPaint>
  );
}

export interface BookingSectionProps {
  date?: Dayjs | null;
  event: EventRecord;
  invite?: Invite | null;
  seats?: number | null;
  toggleBookingModal: () => void;
  /** Opens the modal (a second tap on the bar before it is drawn leaves it open); toggles without it. */
  openBookingModal?: () => void;
  isBookingModalVisible: boolean;
}

export function BookingSection({
  event,
  invite,
  toggleBookingModal,
  openBookingModal = toggleBookingModal,
  isBookingModalVisible,
}: BookingSectionProps) {
  const { t } = useTranslation();
  const { updateQuery } = useQueryParams();
  const { verdict } = useBookingVerdict();
  const { isPrivateMode, isPrivateFromUrl } = verdict;

  // The placeholder stands until the event's answer.
  const answered = event !== DEFAULT_EVENT;
  usePrefetch([FormCard, CalendarPicker], answered);

  // A date that leaves nothing to book shows the notice, not a Book cell.
  const isUnavailable = !verdict.hasDate || verdict.state.kind === "unavailable";

  const handleClose = useCallback(() => {
    if (isPrivateFromUrl) updateQuery({ booking_mode: undefined });
    toggleBookingModal();
  }, [isPrivateFromUrl, updateQuery, toggleBookingModal]);

  // The phone's back closes the open modal before it leaves the page.
  useNativeBackCloses(isBookingModalVisible, handleClose);

  // Only the open modal closes on confirmation: a closed one must not be opened by the toggle.
  const onConfirmation = useEffectEvent(() => {
    if (isBookingModalVisible) handleClose();
    else if (isPrivateFromUrl) updateQuery({ booking_mode: undefined });
  });
  useEffect(() => {
    return keepListener(
      inAppBrowser.addListener("closeEvent", ({ url }) => {
        if (isBookingConfirmationUrl(url, WEB_ORIGIN)) onConfirmation();
      }),
    );
  }, []);

  const shownDate = verdict.date ? dayjs.utc(verdict.date).format("DD MMM") : "--";
  return (
    <>
      <ClearOfBar />
      <Bar
        role="button"
        tabIndex={0}
        onClick={openBookingModal}
        onKeyDown={(keyEvent) => {
          if (keyEvent.key === "Enter" || keyEvent.key === " ") {
            keyEvent.preventDefault();
            openBookingModal();
          }
        }}
        data-testid="booking-bar"
      >
        {!isUnavailable ? (
          <Cells>
            <Cell>
              <PricePerGuest price={verdict.unitPrice} wrap />
            </Cell>
            <Cell align="center" gap="4px" data-testid="booking-bar-date">
              <DateIcon size={20} aria-hidden />
              <Text as="span" m={0}>
                {shownDate}
              </Text>
            </Cell>
            <Cell align="center" gap="4px" data-testid="booking-bar-seats">
              <IconPeople size={20} aria-hidden />
              <Text as="span" m={0}>
                {verdict.seats ?? "--"}
              </Text>
            </Cell>
            {event.id !== undefined ? <BarButton>{t("EventPage::FormCard::Book")}</BarButton> : <span />}
          </Cells>
        ) : (
          <Flex flex={1} align="center" gap="16px" maxWidth="1000px" mx="auto">
            <PricePerGuest price={verdict.unitPrice} />
            <Box flex={1} minWidth={0}>
              <SuggestExperiences place={event.place} />
            </Box>
          </Flex>
        )}
      </Bar>
      {/* The modal's frame is drawn ahead, hidden, once the page is idle: the tap only shows it. */}
      <DrawnAhead shown={isBookingModalVisible}>
        <SwipeIsolatedMobileModal
          show
          onHide={handleClose}
          withSafeArea
          Header={
            <>
              <MobileModalTitle content={t("EventPage::MobileOnly::Book your event")} />
              {isPrivateMode && <PrivateEventIndicator isCompact />}
            </>
          }
          styledContentProps={BOOKING_CONTENT}
        >
          {isBookingModalVisible ? (
            <FormAfterOpening event={event} invite={invite} />
          ) : (
            <FormRoom data-testid="booking-form-room" />
          )}
        </SwipeIsolatedMobileModal>
      </DrawnAhead>
    </>
  );
}
