// The booking form: seats, date (next open dates and calendar), cancellation terms and the day's guests;
// a valid submit hands the guest to the event's booking page on the web platform.
import dayjs, { type Dayjs } from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";
import utc from "dayjs/plugin/utc";
import { Form, Formik, useFormikContext } from "formik";
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { AVAILABILITY_TYPES, trackButtonClick, trackPickEventDate } from "../../data/analytics";
import { platformUrls } from "../../data/platformUrls";
import { firstValue, useQueryParams, type QueryRecord } from "../../frame/routing/query";
import { Flex, Heading, useMediaQuery, useOneAtATime } from "../../kit";
import { openInAppBrowser } from "../../platform";
import { useLocale } from "../../session/locale";
import { toDayText } from "../planning/dates";
import { useNextOpenDates, usePrivateBookingMode } from "../planning/hooks";
import { getOverriddenValue } from "../records/event";
import type { Invite } from "../records/invite";
import type { EventRecord } from "../records/schemas";
import { PrivateEventIndicator, InstantBookingBadge } from "./badges";
import { bookingDateOf, bookingFormSchema, REQUIRED, type BookingFormValues } from "./bookingForm";
import { EventCancellationPolicy } from "./CancellationPolicy";
import { DropdownInput } from "./DropdownInput";
import { SelectDateWidget } from "./EventCalendar";
import {
  FailedLine,
  FormCardHeader,
  FormContentWrapper,
  FormFooter,
  InviteOrganizerBanner,
  SuggestExperiences,
  UnavailableLayer,
} from "./formParts";
import { ReservedUserList } from "./guests";
import { NextAvailableDates, type DateSelection } from "./NextAvailableDates";
import { useBookingVerdict } from "./BookingVerdict";
import { handOffQuery } from "./rules";
import { offersNextDate, type VerdictState } from "./verdict";
import { SeatsSelect } from "./seats";

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** The next open dates (at most 3) from a range start that follows the first chosen date. */
export function useNextOpenDatesRange(
  selectedDate: Dayjs | string | null | undefined,
  eventId: number | undefined,
) {
  const [start, setStart] = useState<string | undefined>(undefined);
  const [seeded, setSeeded] = useState(false);
  const selected = toDayText(selectedDate ?? undefined);
  if (!seeded && selected) {
    setSeeded(true);
    if (start === undefined) setStart(selected);
  }
  const nextOpenDates = useNextOpenDates(eventId, start, 3);
  const updateNextOpenDatesRange = useCallback((date: Dayjs | string) => setStart(toDayText(date)), []);
  return { nextOpenDates, updateNextOpenDatesRange };
}

/** Writes a chosen day into the URL, where the bar, the form and the price read it. */
function useDateChoice() {
  const { updateQuery } = useQueryParams();
  return useCallback((day: Dayjs) => updateQuery({ date: day.format("YYYY-MM-DD") }), [updateQuery]);
}

// The chosen day's terms and guests. They follow the pick a moment later, so that the tap first draws the
// day itself.
const ChosenDayDetails = memo(function ChosenDayDetails({
  event,
  date,
}: {
  event: EventRecord;
  date: Dayjs | null | undefined;
}) {
  const isPrivateMode = usePrivateBookingMode({ event, date });
  if (!date?.isValid()) return null;
  return (
    <>
      <EventCancellationPolicy event={event} date={date} isPrivateBookingMode={isPrivateMode} />
      <ReservedUserList event={event} date={date} />
    </>
  );
});

export function PublicEventForm({
  event,
  isHandingOff = false,
}: {
  event: EventRecord;
  isHandingOff?: boolean;
}) {
  const { t } = useTranslation();
  const isDesktop = useMediaQuery("desktop");
  const { submitCount, setFieldValue, setFieldTouched } = useFormikContext<BookingFormValues>();
  const { query, updateQuery } = useQueryParams();
  const { verdict, retry } = useBookingVerdict();
  const { isPrivateMode, isPrivateFromUrl } = verdict;
  const urlDate = firstValue(query.date);
  const date = bookingDateOf(urlDate);
  const isInstantlyBookable = !!getOverriddenValue(event, "instant_booking");
  const { nextOpenDates: nextDates, updateNextOpenDatesRange } = useNextOpenDatesRange(date, event.id);
  const nextOpenDates = useMemo(
    () => nextDates.filter((day) => offersNextDate(verdict, day, event.id)),
    [nextDates, verdict, event.id],
  );
  const chooseDate = useDateChoice();
  // No date, a closed or sold-out day, or no count it can take: nothing can be booked here.
  const isUnavailable = !urlDate || verdict.state.kind === "unavailable";

  // The memoised children below call these from their handlers, so they are stable callbacks, not effect
  // events (which React keeps to effects); each changes only with what it reads.
  // The calendar draws its pick at once; the next dates follow it without holding that paint.
  const onWidgetPick = useCallback(
    (day: Dayjs) => {
      const first = nextOpenDates[0]?.date;
      const last = nextOpenDates[nextOpenDates.length - 1]?.date;
      const text = day.format("YYYY-MM-DD");
      chooseDate(day);
      if (first && last && (text < first || text > last))
        startTransition(() => updateNextOpenDatesRange(day));
    },
    [nextOpenDates, chooseDate, updateNextOpenDatesRange],
  );
  const eventId = event.id;
  const hostId = event.user_id ?? undefined;
  const onCardPick = useCallback(
    ({ mDate, hasGuests, isInstant }: DateSelection) => {
      chooseDate(mDate);
      if (eventId === undefined) return;
      trackPickEventDate({
        availability: AVAILABILITY_TYPES.BOOKABLE,
        date: mDate.format("YYYY-MM-DD"),
        eventId,
        hasGuests,
        isInstant,
        placement: "upcoming dates",
        userId: hostId,
      });
    },
    [chooseDate, eventId, hostId],
  );
  const onDatepickerClick = useCallback(() => trackButtonClick({ buttonId: "bookingCardDatepicker" }), []);
  const chosenDay = useDeferredValue(date);
  const onBook = useCallback(() => {
    void setFieldValue("bookingMode", isPrivateMode ? "private" : "public");
    void setFieldTouched("bookingMode", true, false);
    trackButtonClick(
      isPrivateMode
        ? { buttonCta: "Book for a private group", buttonId: "bookingSecondaryCta" }
        : { buttonCta: "Join an open table", buttonId: "bookingPrimaryCta" },
    );
  }, [isPrivateMode, setFieldValue, setFieldTouched]);

  // The time comes with the day's own answer: another day's is never drawn beside this one.
  const dateText = date?.isValid() ? `${date.format("dddd L")} - ${verdict.beginsAt ?? "--:--"}` : undefined;
  // A date that cannot be booked shows its error once the guest has tried to book.
  const dateError = submitCount > 0 && !date?.isValid() ? t(REQUIRED) : undefined;

  return (
    <>
      {isDesktop && isPrivateMode && (
        <Flex mb="8px">
          <PrivateEventIndicator
            onCrossIconClick={isPrivateFromUrl ? () => updateQuery({ booking_mode: undefined }) : undefined}
          />
        </Flex>
      )}
      <FormContentWrapper>
        <SeatsSelect event={event} />
        <Flex align="center" justify="space-between" gap="8px" wrap="wrap">
          <Heading as="h2" type="small" m={0}>
            {t("EventPage::FormCard::SelectDatesLabel::Date of event")}
          </Heading>
          {isInstantlyBookable && <InstantBookingBadge />}
        </Flex>
        {nextOpenDates.length >= 2 && (
          <NextAvailableDates eventId={event.id} nextOpenDates={nextOpenDates} onDateSelect={onCardPick} />
        )}
        <DropdownInput
          name="date"
          position="center"
          value={dateText}
          placeholder={t("EventPage::DateInput::Placeholder::Select a date")}
          error={dateError}
        >
          {({ handleClose }) => (
            <SelectDateWidget
              availability={AVAILABILITY_TYPES.BOOKABLE}
              closeDropdown={handleClose}
              event={event}
              value={date}
              onChange={onWidgetPick}
              onClick={onDatepickerClick}
            />
          )}
        </DropdownInput>
        <ChosenDayDetails event={event} date={chosenDay} />
        {isUnavailable ? (
          <UnavailableLayer data-testid="unavailable-layer">
            <SuggestExperiences place={event.place} />
          </UnavailableLayer>
        ) : (
          <VerdictFailed state={verdict.state} onRetry={retry} />
        )}
      </FormContentWrapper>
      {!isUnavailable && (
        <FormFooter
          price={verdict.unitPrice}
          onSubmit={onBook}
          busy={isHandingOff || verdict.state.kind === "waiting"}
          disabled={verdict.state.kind !== "bookable"}
        />
      )}
    </>
  );
}

export function InviteEventForm({
  event,
  invite,
  isHandingOff = false,
}: {
  event: EventRecord;
  invite: Invite;
  isHandingOff?: boolean;
}) {
  const { verdict, retry } = useBookingVerdict();
  const date = bookingDateOf(toDayText(invite.date));
  const isUnavailable = verdict.state.kind === "unavailable";
  return (
    <>
      <FormContentWrapper>
        <InviteOrganizerBanner event={event} invite={invite} />
        <SeatsSelect event={event} />
        {date?.isValid() && <ReservedUserList event={event} date={date} />}
        {isUnavailable ? (
          <UnavailableLayer data-testid="unavailable-layer">
            <SuggestExperiences place={event.place} />
          </UnavailableLayer>
        ) : (
          <VerdictFailed state={verdict.state} onRetry={retry} />
        )}
      </FormContentWrapper>
      {!isUnavailable && (
        <FormFooter
          price={verdict.unitPrice}
          busy={isHandingOff || verdict.state.kind === "waiting"}
          disabled={verdict.state.kind !== "bookable"}
        />
      )}
    </>
  );
}

/** The error line of a read the verdict needs (the event of the day, its planning, the invitation). */
function VerdictFailed({ state, onRetry }: { state: VerdictState; onRetry: () => void }) {
  if (state.kind !== "failed") return null;
  return <FailedLine onRetry={onRetry} data-testid="seats-failed" />;
}

const Card = styled.div`
  ${({ theme }) => theme.media.desktop`
    padding: 24px;
    border-radius: ${theme.radii.xl};
    box-shadow: ${theme.shadows.md};
    background: ${theme.colors.white};
  `}
`;
Card.displayName = "FormCard";

// How long Book waits for the page to draw a choice the guest has just written into the URL. A slow phone
// takes over a second to draw the wide form again; past this the tap is given up rather than held.
const DRAWN_WAIT_MS = 3000;

const queryKey = (query: QueryRecord) =>
  JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : 1)));

/**
 * The value of the render that draws the URL as it is now. A choice is written into the URL at once, and the
 * page draws it a moment later (route updates are transitions): a Book tapped in between must hand off what
 * the guest chose, not the count or day drawn before it. Undefined when that render does not come in time:
 * nothing is handed off, and the next tap finds the page drawn.
 */
function useValueOfDrawnQuery<T>(value: T): () => Promise<T | undefined> {
  const { query, readQuery } = useQueryParams();
  const key = queryKey(query);
  const drawn = useRef({ key, value });
  const waiters = useRef(new Set<() => boolean>());
  useEffect(() => {
    drawn.current = { key, value };
    for (const check of [...waiters.current]) check();
  });
  return useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        const check = () => {
          if (drawn.current.key !== queryKey(readQuery())) return false;
          waiters.current.delete(check);
          clearTimeout(timer);
          resolve(drawn.current.value);
          return true;
        };
        const timer = setTimeout(() => {
          waiters.current.delete(check);
          resolve(undefined);
        }, DRAWN_WAIT_MS);
        if (!check()) waiters.current.add(check);
      }),
    [readQuery],
  );
}

export interface FormCardProps {
  date?: Dayjs | null;
  event: EventRecord;
  invite?: Invite | null;
  seats?: number | null;
}

export function FormCard({ event, invite }: FormCardProps) {
  const isDesktop = useMediaQuery("desktop");
  const { locale } = useLocale();
  const { verdict } = useBookingVerdict();
  const hasInvite = !!invite?.invite_token;
  const initialValues = useMemo<BookingFormValues>(
    () => ({ seats: verdict.seats, bookingMode: verdict.bookingMode }),
    [verdict.seats, verdict.bookingMode],
  );

  const handOff = useOneAtATime();
  const drawnVerdict = useValueOfDrawnQuery(verdict);
  // One booking page per tap, however many taps reach the form before the button is drawn busy. What leaves
  // is the verdict's, never a copy kept in the form: the verdict of the URL as it is at the tap, once drawn.
  const submit = () => {
    const eventId = event.id;
    if (eventId === undefined) return;
    return handOff.run(async () => {
      const sent = (await drawnVerdict())?.handOff;
      if (!sent) return;
      const url = platformUrls.web.events.book(
        eventId,
        handOffQuery(
          { seats: sent.seats, bookingMode: sent.bookingMode, date: dayjs.utc(sent.date) },
          { token: sent.token, coupon: sent.coupon },
        ),
        locale,
      );
      return openInAppBrowser(url).then(
        () => true,
        (error: unknown) => console.error("The booking page did not open", error),
      );
    });
  };

  return (
    <Card data-testid="form-card">
      {isDesktop && <FormCardHeader event={event} price={verdict.unitPrice} />}
      <Formik
        initialValues={initialValues}
        enableReinitialize
        validationSchema={bookingFormSchema}
        onSubmit={submit}
      >
        <Form noValidate>
          {hasInvite && invite ? (
            <InviteEventForm event={event} invite={invite} isHandingOff={handOff.busy} />
          ) : (
            <PublicEventForm event={event} isHandingOff={handOff.busy} />
          )}
        </Form>
      </Formik>
    </Card>
  );
}
