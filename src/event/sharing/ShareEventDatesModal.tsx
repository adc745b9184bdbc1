// The share-dates modal: up to three days of the event, a link for each, and a ready-made message for the
// share sheet. Loaded as its own chunk.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { FORM_IDS, trackFieldFilled, trackFormAborted, trackFormInitiated } from "../../data/analytics";
import { NON_ESSENTIAL_WAIT_MS } from "../../data/api/ApiClient";
import { ButtonWithLoader, Flex, SwipeIsolatedModal, Text, TextArea, useOneAtATime } from "../../kit";
import { useLocale } from "../../session/locale";
import { useCurrentUser } from "../../session/useCurrentUser";
import { DropdownInput } from "../booking/DropdownInput";
import { EventCalendar } from "../booking/EventCalendar";
import type { EventRecord } from "../records/schemas";
import { createShareDateLink, pickDay, shareDateLongLink, shareMessage, sharePlugin } from "./links";

dayjs.extend(utc);

const FORM_ID = FORM_IDS.SHARE_EVENT_DATES;
const dayKey = (day: Dayjs) => day.format("YYYY-MM-DD");
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ShareEventDatesFooterProps {
  selectedDaysSize: number;
  message: string | undefined;
  onTrack: (activityType: string) => void;
  event: Pick<EventRecord, "title">;
  /** Link requests still on their way: sharing waits for them, then sends the message drawn with them. */
  pending?: Promise<unknown>;
}

/**
 * A share under way: waiting for the links, then sending; `pressed` is the message of the draw tapped, `done`
 * ends the share, true once the sheet was shown.
 */
type ShareStep =
  { sending: false } | { sending: true; pressed: string | undefined; done: (shown: boolean) => void };

export function ShareEventDatesFooter({
  selectedDaysSize,
  message,
  onTrack,
  event,
  pending,
}: ShareEventDatesFooterProps) {
  const { t } = useTranslation();
  const [step, setStep] = useState<ShareStep | null>(null);
  // One sheet per intent: taps before the button is drawn busy, and taps just after a sheet that answers at
  // once (the button stays busy a moment after a shown sheet), open no second one.
  const sharing = useOneAtATime();
  const disabled = selectedDaysSize === 0 || !message?.trim();
  const share = () =>
    sharing.run(async () => {
      const pressed = message;
      setStep({ sending: false });
      // The links still on their way are waited for a short while only: then the message goes with the long
      // links of the days whose short one has not come.
      await Promise.race([pending, delay(NON_ESSENTIAL_WAIT_MS)]);
      return new Promise<boolean>((done) => setStep({ sending: true, pressed, done }));
    });
  // Runs after the draw that follows the wait, whose message holds the links that came meanwhile.
  const send = useEffectEvent(async (pressed: string | undefined, done: (shown: boolean) => void) => {
    let shown = false;
    try {
      const result = await sharePlugin.share({ text: message ?? pressed ?? "", title: event.title ?? "" });
      shown = true;
      if (result?.activityType) onTrack(result.activityType);
    } catch {
      // A cancelled or failed share changes nothing.
    } finally {
      setStep(null);
      done(shown);
    }
  });
  useEffect(() => {
    if (step?.sending) void send(step.pressed, step.done);
  }, [step]);
  return (
    <Flex flexDirection="column" alignItems="center" gap="8px" width="100%">
      <Text type="attention" m={0} data-testid="share-dates-count">
        {t("Modal::ShareEventDates::{{datesCount}} dates selected", { datesCount: selectedDaysSize })}
      </Text>
      <ButtonWithLoader
        type="button"
        disabled={disabled}
        loading={step !== null || sharing.busy}
        // The text is hidden under the spinner: the button keeps its name.
        aria-label={t("Modal::ShareEventDates::Share")}
        onClick={() => void share()}
      >
        {t("Modal::ShareEventDates::Share")}
      </ButtonWithLoader>
    </Flex>
  );
}

export interface ShareEventDatesModalProps {
  event: EventRecord;
  onHide: () => void;
}

export function ShareEventDatesModal({ event, onHide }: ShareEventDatesModalProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { user } = useCurrentUser().data;
  const eventId = Number(event.id) || undefined;
  const [selectedDays, setSelectedDays] = useState<Dayjs[]>([]);
  const [customMessage, setCustomMessage] = useState<string | undefined>(undefined);
  const [shortUrls, setShortUrls] = useState<Record<string, string>>({});
  const [requests, setRequests] = useState<readonly Promise<unknown>[]>([]);
  const pending = useMemo(() => (requests.length > 0 ? Promise.all(requests) : undefined), [requests]);

  useEffect(() => {
    trackFormInitiated(FORM_ID, { event: eventId });
  }, [eventId]);

  const close = () => {
    trackFormAborted(FORM_ID, { event: eventId });
    onHide();
  };

  const linkInput = (day: Dayjs) => ({
    eventId,
    mDate: day,
    userId: user.id,
    isPartner: !!user.partner,
    locale,
  });

  const longUrls = useMemo(() => {
    const links: Record<string, string> = {};
    for (const day of selectedDays) {
      try {
        links[dayKey(day)] = shareDateLongLink(linkInput(day));
      } catch {
        // No link can be built without a valid event id.
      }
    }
    return links;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `linkInput` is made anew each draw from these values
  }, [selectedDays, eventId, user.id, user.partner, locale]);

  const requestLink = (day: Dayjs) => {
    const key = dayKey(day);
    let request: Promise<unknown>;
    try {
      request = createShareDateLink(linkInput(day)).then(
        (record) => {
          if (!record?.shortenUrl) return;
          setShortUrls((links) => ({ ...links, [key]: record.shortenUrl }));
          trackFieldFilled(FORM_ID, { date: key, event: eventId, url: record.id });
        },
        () => undefined,
      );
    } catch {
      return;
    }
    setRequests((list) => [...list, request]);
    void request.finally(() => setRequests((list) => list.filter((other) => other !== request)));
  };

  const onPick = (day: Dayjs) => {
    const { days, added } = pickDay(selectedDays, dayjs.utc(dayKey(day)));
    setSelectedDays(days);
    if (added) requestLink(days[days.length - 1]);
  };

  const compose = (lines: string) =>
    t(
      "Modal::ShareEventDates::Check out this great Tavolta experience I found in {{city}}!{{endOfLine}}{{experienceTitle}}{{endOfLine}}When should we go?{{endOfLine}}{{selectedDays}}{{endOfLine}}Let’s Tavolta together",
      {
        city: event.place?.locality ?? "",
        endOfLine: "\n",
        experienceTitle: event.title ?? "",
        selectedDays: lines,
        interpolation: { escapeValue: false },
      },
    );
  const message = shareMessage({ selectedDays, customMessage, shortUrls, longUrls, compose });

  return (
    <SwipeIsolatedModal
      show
      variant="topToBottom"
      withSafeArea
      mobileFullScreen
      fixedFooter
      onHide={close}
      title={t("Modal::ShareEventDates::Share this experience")}
      subtitle={t(
        "Modal::ShareEventDates::Share {{experienceTitle}} with your friends! Select the dates you want to propose them.",
        { experienceTitle: event.title ?? "" },
      )}
      customFooter={
        <ShareEventDatesFooter
          selectedDaysSize={selectedDays.length}
          message={message}
          event={event}
          pending={pending}
          onTrack={(activityType) =>
            trackFieldFilled(FORM_ID, {
              event: eventId,
              dates: selectedDays.map(dayKey),
              type: activityType,
            })
          }
        />
      }
    >
      <Flex flexDirection="column" gap="16px" data-testid="share-dates-modal">
        <DropdownInput
          name="share-dates"
          label={t("Modal::ShareEventDates::Select your dates ({{datesCount}} selected)", {
            datesCount: selectedDays.length,
          })}
          value={selectedDays.map((day) => day.format("ll")).join(", ")}
          placeholder={t("Modal::ShareEventDates::Select dates to share")}
          clearable
          onClearInput={() => {
            setSelectedDays([]);
            setCustomMessage(undefined);
          }}
        >
          <EventCalendar
            event={event}
            selectedDays={selectedDays}
            onDayClick={(day) => onPick(day as Dayjs)}
          />
        </DropdownInput>
        {message !== undefined && (
          <TextArea
            name="share-message"
            label={t("Modal::ShareEventDates::Message")}
            rows={8}
            dir="auto"
            value={message}
            onChange={(changeEvent) => setCustomMessage(changeEvent.target.value)}
          />
        )}
      </Flex>
    </SwipeIsolatedModal>
  );
}
