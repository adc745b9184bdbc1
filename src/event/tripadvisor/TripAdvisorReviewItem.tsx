/*
 * Draws a single review from the proxy's answer: title, rating image, date, author, place and
 * text. Missing values become empty texts rather than errors, and the image is left out when its
 * address is refused.
 */
import dayjs from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";
import utc from "dayjs/plugin/utc";
import { useTranslation } from "../../session/locale/useTranslation";
import { drawWithoutWaiting, Flex, Heading, Text } from "../../kit";
import { safeRatingImageUrl, type TripAdvisorReview } from "./location";

dayjs.extend(utc);
// Provides the "ll" format used below; without it dayjs would print the letters themselves.
dayjs.extend(localizedFormat);

/** "Mar 12, 2024" in the current language; nothing for an unreadable date. */
export function formatTripAdvisorDate(value: unknown): string {
  // dayjs reads undefined as the present moment, so without this check a review lacking a date
  // would show today's.
  if (typeof value !== "string" || !value) return "";
  // Read and printed in UTC: 2024-03-12T23:30Z stays March 12, where a local reading at UTC+1
  // would give March 13.
  const date = dayjs.utc(value);
  return date.isValid() ? date.format("ll") : "";
}

/** One TripAdvisor review; every value is drawn as text. */
export function TripAdvisorReviewItem({ review }: { review: TripAdvisorReview }) {
  // Re-drawn on a language change, so the date follows the new locale.
  useTranslation();
  const image = safeRatingImageUrl(review?.rating_image_url);
  return (
    <Flex direction="column" gap="4px" data-testid="tripadvisor-review">
      <Heading as="h4" type="small" m={0} dir="auto">
        {`"${review?.title ?? ""}"`}
      </Heading>
      <Flex align="center" gap="8px">
        {image && (
          <img
            src={image}
            alt=""
            height={16}
            referrerPolicy="no-referrer"
            style={{ maxWidth: 100 }}
            onLoad={drawWithoutWaiting}
          />
        )}
        <Text size="xs" as="span">
          {formatTripAdvisorDate(review?.published_date)}
        </Text>
      </Flex>
      <Text size="s" fontWeight="bold" dir="auto">
        {review?.user?.username ?? ""}
      </Text>
      <Text size="xs" type="secondary" dir="auto">
        {review?.user?.user_location?.name ?? ""}
      </Text>
      <Text size="s" mt="8px" dir="auto" style={{ unicodeBidi: "isolate", whiteSpace: "pre-line" }}>
        {review?.text ?? ""}
      </Text>
    </Flex>
  );
}
