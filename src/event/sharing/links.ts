// Sharing of dates: the links' campaign parameters, the short-link request and the composed message.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { screenApi } from "../../data/api";
import { platformUrls } from "../../data/platformUrls";
import { shareSheet } from "../../platform";

dayjs.extend(utc);

/** The most days that can be shared at once. */
export const MAX_SHARED_DATES = 3;

/** The share sheet of the native shell (the tile that opens the modal shows only there). */
export const sharePlugin = shareSheet;

export const partnerShareLinkParams = ({ userId }: { userId: number | string | undefined }) => ({
  utm_source: "ta-shared-link",
  utm_medium: `ta-${userId}`,
  affid: `ta-shared-link-ta-${userId}`,
});

export function shareLinkParams({ languageId }: { languageId: string }) {
  const campaign = `${languageId}-event-sharing-dates-as-message`;
  return {
    affid: campaign,
    utm_campaign: campaign,
    utm_medium: "dates-as-message",
    utm_source: "event-sharing",
  };
}

export interface ShortLink {
  id: string | number;
  shortenUrl: string;
}

export interface ShareDateLinkInput {
  eventId: number | undefined;
  mDate: Dayjs;
  userId: number | undefined;
  isPartner: boolean;
  locale: string;
}

/** The web page of the event on that day, with the campaign parameters. */
export function shareDateLongLink({ eventId, mDate, userId, isPartner, locale }: ShareDateLinkInput): string {
  const params = isPartner ? partnerShareLinkParams({ userId }) : shareLinkParams({ languageId: locale });
  return platformUrls.web.events.get(eventId, locale, { ...params, date: mDate.format("YYYY-MM-DD") });
}

export async function createShareDateLink(input: ShareDateLinkInput): Promise<ShortLink> {
  const url = shareDateLongLink(input);
  return (await screenApi.post<{ url: ShortLink }>("/shorten", { url, referrer: "shareEventModal" })).data
    .url;
}

/** The picked days after a pick: a day picked again leaves, a new one joins while fewer than three are set. */
export function pickDay(selected: readonly Dayjs[], day: Dayjs): { days: Dayjs[]; added: boolean } {
  const text = day.format("YYYY-MM-DD");
  if (selected.some((entry) => entry.format("YYYY-MM-DD") === text)) {
    return { days: selected.filter((entry) => entry.format("YYYY-MM-DD") !== text), added: false };
  }
  if (selected.length >= MAX_SHARED_DATES) return { days: [...selected], added: false };
  return { days: [...selected, day], added: true };
}

export interface MessageInput {
  selectedDays: readonly Dayjs[];
  customMessage: string | undefined;
  /** Short link per day ("YYYY-MM-DD"). */
  shortUrls: Readonly<Record<string, string>>;
  /** Long link per day, shown until the short one arrives. */
  longUrls: Readonly<Record<string, string>>;
  /** The catalogue text with its values put in. */
  compose: (lines: string) => string;
}

/** The message (days in the date library's current language): the guest's own text while it is not empty, else the composed one; nothing without days. */
export function shareMessage({
  selectedDays,
  customMessage,
  shortUrls,
  longUrls,
  compose,
}: MessageInput): string | undefined {
  if (customMessage) return customMessage;
  if (selectedDays.length === 0) return undefined;
  const lines = selectedDays
    .map((day) => {
      const key = day.format("YYYY-MM-DD");
      const link = shortUrls[key] ?? longUrls[key] ?? "";
      return `- ${dayjs.utc(key).format("ddd, MMM D, YYYY")} - ${link}`;
    })
    .join("\n");
  return compose(lines);
}
