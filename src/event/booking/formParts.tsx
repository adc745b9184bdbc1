// The parts the booking forms are built from: content box, footer and Book button, header, notices and
// the invitation's banner.
import { memo, type MouseEvent, type ReactNode } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Box, Button, ButtonWithLoader, Flex, Text, useMediaQuery } from "../../kit";
import { formatDateTime } from "../../discovery/searchData/dates";
import { FormattedPrice } from "../../discovery/card/price";
import { getPlaceSearchLocation } from "../../discovery/searchData/places";
import { GENERIC_ERROR_KEY } from "../../frame/auth/errorText";
import { ButtonLink } from "../../frame/shared/ButtonLink";
import { useEventPageState } from "../shell/EventPageState";
import { goToReviews, REVIEWS_SECTION_ID } from "../shell/goToReviews";
import { getOverriddenValue } from "../records/event";
import type { Invite } from "../records/invite";
import type { EventRecord } from "../records/schemas";
import { UserScore } from "../score/UserScore";
import type { Money } from "./verdict";

/** The column of a form's content; the frame of the no-more-availabilities layer. */
export const FormContentWrapper = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  gap: 16px;
  padding: 16px;
  background: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.radii.lg};
`;
FormContentWrapper.displayName = "FormContentWrapper";

/** Covers the form's controls (still visible, not usable) with the no-more-availabilities notice. */
export const UnavailableLayer = styled.div`
  position: absolute;
  inset: 0;
  z-index: 2;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 16px;
  background: rgba(255, 255, 255, 0.6);
  backdrop-filter: blur(4px);
  -webkit-backdrop-filter: blur(4px);
  border-radius: inherit;
`;
UnavailableLayer.displayName = "FormContentWrapper__UnavailableLayer";

export interface BookButtonProps {
  onSubmit?: (event: MouseEvent<HTMLButtonElement>) => void;
  width?: string;
  borderRadius?: string;
  margin?: string;
  /** The booking page is being opened: the button shows it and takes no tap. */
  busy?: boolean;
  disabled?: boolean;
}

export function BookButton({
  onSubmit,
  width,
  borderRadius,
  margin,
  busy = false,
  disabled = false,
}: BookButtonProps) {
  const { t } = useTranslation();
  return (
    <ButtonWithLoader
      type="submit"
      green
      loading={busy}
      disabled={disabled}
      onClick={onSubmit}
      width={width}
      minHeight="50px"
      borderRadius={borderRadius}
      m={margin}
      fontSize="18px"
      fontWeight="bold"
      data-testid="book-button"
    >
      {t("EventPage::FormCard::Book")}
    </ButtonWithLoader>
  );
}

// Where a price is still on its way: its room is kept, and nothing that reads as an amount is drawn.
const PriceLoading = styled.span`
  display: inline-block;
  width: 2.6em;
  height: 0.8em;
  vertical-align: middle;
  border-radius: 4px;
  background: ${({ theme }) => theme.colors.lighterGray};
`;
PriceLoading.displayName = "PricePerGuest__Loading";

/** The verdict's price per guest, or its room while it loads. */
export function VerdictPrice({ price }: { price: Money | undefined }) {
  if (!price) return <PriceLoading aria-hidden data-testid="price-loading" />;
  return <FormattedPrice price={price.amount} />;
}

/**
 * The price per guest on the chosen date, then "/ guest". `wrap` lets "/ guest" go under the price where a
 * long word would not fit beside it.
 */
export function PricePerGuest({
  price,
  large = false,
  wrap = false,
}: {
  price: Money | undefined;
  large?: boolean;
  wrap?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Text
      as="span"
      m={0}
      size={large ? "xl" : "l"}
      fontWeight="bold"
      style={{ whiteSpace: wrap ? "normal" : "nowrap" }}
      data-testid="price-per-guest"
    >
      <VerdictPrice price={price} />
      <Text as="span" size="s" fontWeight="normal" m={0}>
        {" "}
        <span style={{ whiteSpace: "nowrap" }}>
          {"/ "}
          {t("EventPage::FormCard::guest")}
        </span>
      </Text>
    </Text>
  );
}

const FixedBar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 3;
  height: 93px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  padding: 0 16px;
  background: ${({ theme }) => theme.colors.white};
  box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.08);
  /* From tablet width the booking dialog is a box in the middle of the screen: the footer ends it. */
  ${({ theme }) => theme.media.tablet`
    position: static;
    height: auto;
    margin-top: 16px;
    padding: 0;
    background: none;
    box-shadow: none;
  `}
`;
FixedBar.displayName = "FormFooter__FixedBar";

// Memoised: the form redraws on every change of a field, the footer only with its event.
export const FormFooter = memo(function FormFooter({
  price,
  onSubmit,
  busy = false,
  disabled = false,
}: {
  price: Money | undefined;
  onSubmit?: (event: MouseEvent<HTMLButtonElement>) => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  const isDesktop = useMediaQuery("desktop");
  if (isDesktop) {
    return (
      <Flex justify="center" mt="16px" data-testid="form-footer">
        <BookButton onSubmit={onSubmit} width="180px" busy={busy} disabled={disabled} />
      </Flex>
    );
  }
  return (
    <FixedBar data-testid="form-footer">
      <PricePerGuest price={price} large />
      <BookButton onSubmit={onSubmit} width="100px" borderRadius="xl" busy={busy} disabled={disabled} />
    </FixedBar>
  );
});

/** The wide form's header: the date's price and the host's score linking to the reviews. */
export function FormCardHeader({ event, price }: { event: EventRecord; price: Money | undefined }) {
  const { t } = useTranslation();
  const score = Number(event.user?.rating?.score) || 0;
  const { isBookingModalOpen, toggleBookingModal } = useEventPageState();
  return (
    <Flex align="center" justify="space-between" gap="8px" mb="16px" data-testid="form-card-header">
      <Text as="span" m={0} size="xl" fontWeight="bold">
        <VerdictPrice price={price} />
        <sup style={{ fontSize: "14px", fontWeight: "normal" }}>
          {" / "}
          {t("EventPage::FormCard::guest")}
        </sup>
      </Text>
      {score > 0 && (
        <a
          href={`#${REVIEWS_SECTION_ID}`}
          style={{ color: "inherit" }}
          onClick={(clickEvent) => {
            clickEvent.preventDefault();
            if (isBookingModalOpen) toggleBookingModal();
            goToReviews();
          }}
          data-testid="form-card-score"
        >
          <UserScore userId={event.user_id} withSingleStar />
        </a>
      )}
    </Flex>
  );
}

const SuggestedContent = ({ children }: { children?: ReactNode }) => (
  <span style={{ display: "block" }}>{children}</span>
);

/** "Victim of its success." with a link to a search of the same place. */
export function SuggestExperiences({ place }: { place?: EventRecord["place"] | null }) {
  const isTablet = useMediaQuery("tablet");
  return (
    <Text
      size="s"
      fontWeight="bold"
      m={0}
      textAlign={isTablet ? "center" : undefined}
      data-testid="suggest-experiences"
    >
      <Trans
        i18nKey="SuggestExperiences::Victim of its success.<suggestedContent>This experience has no more availabilities.</suggestedContent><suggestedExperiences>Click here to discover more delicious events!</suggestedExperiences>"
        components={{
          suggestedContent: <SuggestedContent />,
          suggestedExperiences: (
            <ButtonLink
              to={getPlaceSearchLocation(place ?? undefined)}
              clearPrimary
              allowTextWrap
              p={0}
              fontWeight="bold"
              textAlign="inherit"
              onClick={(event: MouseEvent) => event.stopPropagation()}
              data-testid="suggest-experiences-link"
            />
          ),
        }}
      />
    </Text>
  );
}

function useOrganizerText(event: EventRecord, invite: Invite) {
  const { t } = useTranslation();
  const userName = invite.request?.user?.firstname || event.user?.firstname || "";
  const time = String(getOverriddenValue(event, "begins_at") ?? "") || "00:00";
  const date = formatDateTime({ mDate: invite.date, time, format: "llll" });
  return t("EventPage::InviteOrganizerBanner::Join {{userName}}'s event on {{date}}", { userName, date });
}

export function InviteOrganizerBanner({ event, invite }: { event: EventRecord; invite: Invite }) {
  return (
    <Text size="s" type="attention" m={0} data-testid="invite-organizer-banner">
      {useOrganizerText(event, invite)}
    </Text>
  );
}

/** The invitation's text in a grey box, for the page body. */
export function InviteBanner({ event, invite }: { event: EventRecord; invite: Invite }) {
  return (
    <Box bg="lighterGray" borderRadius="lg" p="16px" data-testid="invite-banner">
      <Text size="s" type="attention" m={0}>
        {useOrganizerText(event, invite)}
      </Text>
    </Box>
  );
}

/** The error line of a read the form needs (the date's seats, the price), with its retry. */
export function FailedLine({ onRetry, ...rest }: { onRetry: () => void; "data-testid"?: string }) {
  const { t } = useTranslation();
  return (
    <Flex role="alert" align="center" justify="space-between" gap="12px" wrap="wrap" {...rest}>
      <Text as="span" m={0}>
        {t(GENERIC_ERROR_KEY)}
      </Text>
      <Button secondary type="button" onClick={onRetry}>
        {t("Search::Try again")}
      </Button>
    </Flex>
  );
}
