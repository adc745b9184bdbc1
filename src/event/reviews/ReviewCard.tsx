// One review: the reviewer, flag, stars and month, the text (collapsed), the photos, the link to another
// experience of the host and the report control.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { useState, type MouseEvent } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { GTM_TYPES, trackSelectItem } from "../../data/analytics";
import { isApiError } from "../../data/api";
import type { FileRecord } from "../../data/records";
import { ResponsiveImage } from "../../discovery/card/ResponsiveImage";
import { useAuthModals } from "../../frame/auth/authModals";
import { UserAvatar } from "../../frame/menu/UserAvatar";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";
import { Box, Flex, kitPart, Rating, Text, type StyleOverride, styleOverride } from "../../kit";
import { IconCheck, IconCross, IconFlag } from "../../kit/icons";
import { useImageAlt } from "../records/api";
import { ExpandableLayout } from "../sections/ExpandableLayout";
import { REVIEW_COLLAPSED_HEIGHT, reportReview, type HostReview } from "./api";
import { countryFlagEmoji, isReviewOfOtherEvent } from "./rules";

dayjs.extend(utc);

/** The check pictogram of a sent report. */
export const CheckMarkIcon = IconCheck;

export type OpenFullPageCarousel = (index: number, files: FileRecord[]) => void;

interface PageEvent {
  id?: number | null;
  title?: string | null;
}

/** "Mar 2024" in the current language; nothing for an unreadable date. */
export function formatReviewMonth(value: unknown): string {
  if (typeof value !== "string" || !value) return "";
  const date = dayjs.utc(value);
  return date.isValid() ? date.format("MMM YYYY") : "";
}

const StyledFlex = styled(Flex).withConfig(kitPart("ReviewCard___StyledFlex", ["$styles"]))<{
  $styles?: StyleOverride;
}>`
  flex-direction: column;
  gap: 12px;
  height: 100%;
  box-sizing: border-box;
  /* The reviewer's name and words are the server's: an unbroken one wraps inside the card. */
  min-width: 0;
  overflow-wrap: anywhere;
  background: ${({ theme }) => theme.colors.white};
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.lg};
  padding: 16px;
  ${({ $styles }) => styleOverride($styles)}
`;

const ReportButton = styled.button.withConfig(kitPart("ReviewReportingButton__ReportButton"))`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  border: none;
  background: transparent;
  padding: 0;
  font: inherit;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.text};
  cursor: pointer;
  &:disabled {
    cursor: default;
    opacity: 0.6;
  }
`;

const PhotoGrid = styled.div.withConfig(kitPart("ReviewCard__PhotoGrid"))`
  display: grid;
  grid-template-columns: repeat(4, minmax(50px, 1fr));
  grid-gap: 8px;
  ${({ theme }) => theme.media.tablet`
    grid-gap: 16px;
  `}
`;

const PhotoCell = styled.button.withConfig(kitPart("ReviewCard__PhotoCell"))`
  height: 50px;
  padding: 0;
  border: none;
  background: ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.md};
  overflow: hidden;
  cursor: pointer;
  ${({ theme }) => theme.media.tablet`
    height: 80px;
  `}
`;

type ReportState = "idle" | "sending" | "reported" | "failed";

/** Reports the review; signed out (a 401), the login modal opens and the button stays as it was. */
export function ReviewReportingButton({ reviewId }: { reviewId: number | string | undefined }) {
  const { t } = useTranslation();
  const { login } = useAuthModals();
  const [state, setState] = useState<ReportState>("idle");

  if (state === "failed") {
    return (
      <Flex align="center" gap="4px" color="error" fontSize="12px" role="status">
        <IconCross size={14} />
        <span>{t("EventPage::ReviewsSection::Report failed")}</span>
      </Flex>
    );
  }
  if (state === "reported") {
    return (
      <Flex align="center" gap="4px" color="darkGreenVariant" fontSize="12px" role="status">
        <CheckMarkIcon size={14} />
        <span>{t("EventPage::ReviewsSection::Reported")}</span>
      </Flex>
    );
  }
  const report = async (event: MouseEvent) => {
    event.stopPropagation();
    if (reviewId === undefined || state === "sending") return;
    setState("sending");
    try {
      await reportReview(reviewId);
      setState("reported");
    } catch (error) {
      if (isApiError(error) && error.response?.status === 401) {
        setState("idle");
        login.handlers.on();
      } else {
        setState("failed");
      }
    }
  };
  return (
    <ReportButton type="button" onClick={(event) => void report(event)} disabled={state === "sending"}>
      <IconFlag size={14} />
      <span>{t("EventPage::ReviewsSection::Report")}</span>
    </ReportButton>
  );
}

export function ReviewCardHeader({ review }: { review: HostReview }) {
  const { t } = useTranslation();
  const user = review?.user ?? {};
  const count = Number(user.published_review_count) || 0;
  const flag = countryFlagEmoji(user.country_iso);
  return (
    <Flex align="flex-start" gap="12px">
      <UserAvatar user={user} avatar={user.avatar} size={43} />
      <Flex direction="column" gap="4px" minWidth={0}>
        <Text size="s" fontWeight="bold" data-testid="review-author">
          {user.firstname ?? ""}
          {flag && ` ${flag}`}
          {count > 0 && (
            <Text as="span" size="s" fontWeight="normal">
              {` ${t("EventPage::ReviewsSection::({{count}} review)", { count })}`}
            </Text>
          )}
        </Text>
        <Rating score={Number(review?.score) || 0} />
      </Flex>
      <Text size="xs" italic ml="auto" flexShrink={0} data-testid="review-date">
        {formatReviewMonth(review?.created_at)}
      </Text>
    </Flex>
  );
}

export function ReviewExperienceLink({ host, review }: { host?: unknown; review: HostReview }) {
  void host;
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    trackSelectItem({
      type: GTM_TYPES.EXPERIENCE_LINKED_TO_REVIEW,
      event: { id: Number(review.event_id) || 0, title: review.event_title },
      place: { country: review.event_country, locality: review.event_locality },
    });
  };
  return (
    <Text size="xs" italic data-testid="review-experience-link">
      <Trans
        i18nKey="ReviewCard::About the experience <experienceLink>{{experienceTitle}}</experienceLink>"
        values={{ experienceTitle: review.event_title ?? "" }}
        components={{
          experienceLink: <LocalizedLink to={`/events/${Number(review.event_id) || 0}`} onClick={onClick} />,
        }}
      />
    </Text>
  );
}

export interface ReviewCardBodyProps {
  review: HostReview;
  openFullPageCarousel?: OpenFullPageCarousel;
  event?: PageEvent | null;
  user?: unknown;
}

export function ReviewCardBody({ review, openFullPageCarousel, event, user }: ReviewCardBodyProps) {
  const imageAlt = useImageAlt();
  const files = Array.isArray(review?.files) ? review.files : [];
  return (
    <Flex direction="column" gap="12px" flexGrow={1}>
      <ExpandableLayout height={REVIEW_COLLAPSED_HEIGHT}>
        <Text size="s" lineHeight="1.5" style={{ unicodeBidi: "isolate", whiteSpace: "pre-line" }} dir="auto">
          {review?.body ?? ""}
        </Text>
      </ExpandableLayout>
      {isReviewOfOtherEvent(event, review) && review?.event_id !== undefined && (
        <ReviewExperienceLink host={user} review={review} />
      )}
      {files.length > 0 && (
        <PhotoGrid data-testid="review-photos">
          {files.map((file, index) => (
            <PhotoCell
              key={file.id ?? index}
              type="button"
              aria-label={`${index + 1} / ${files.length}`}
              onClick={(click) => {
                click.stopPropagation();
                openFullPageCarousel?.(index, files);
              }}
            >
              <ResponsiveImage
                src={file.id ?? ""}
                fill
                alt={event ? imageAlt({ event: { title: event.title }, file }) : ""}
              />
            </PhotoCell>
          ))}
        </PhotoGrid>
      )}
      <Box mt="auto">
        <ReviewReportingButton reviewId={review?.id} />
      </Box>
    </Flex>
  );
}

export interface ReviewCardProps {
  review: HostReview;
  user?: unknown;
  event?: PageEvent | null;
  openFullPageCarousel?: OpenFullPageCarousel;
  styles?: StyleOverride;
}

export function ReviewCard({ review, user, event, openFullPageCarousel, styles }: ReviewCardProps) {
  return (
    <StyledFlex $styles={styles} data-testid="review-card">
      <ReviewCardHeader review={review} />
      <ReviewCardBody review={review} openFullPageCarousel={openFullPageCarousel} event={event} user={user} />
    </StyledFlex>
  );
}
