// The guests already booked for a day: a row of avatars with a More button, and the modal with all of them.
import type { Dayjs } from "dayjs";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Flex, Heading, SwipeIsolatedModal, Text, Tooltip, useMediaQuery } from "../../kit";
import { useTrackButtonClickOnce } from "../../discovery/filters/useTrackButtonClickOnce";
import { UserAvatar } from "../../frame/menu/UserAvatar";
import { useScheduleDay } from "../planning/hooks";
import type { EventRecord } from "../records/schemas";
import { listGuests, type GuestBooking } from "./rules";

dayjs.extend(utc);

/** Avatar places of the list: 4 on phones and wide screens, 7 in between. */
export function useMaxAvatars(): number {
  const isTablet = useMediaQuery("tablet");
  const isDesktop = useMediaQuery("desktop");
  return isDesktop ? 4 : isTablet ? 7 : 4;
}

const SeatsBadge = styled.span<{ $size: number }>`
  position: absolute;
  right: 0;
  bottom: 0;
  width: ${({ $size }) => Math.round($size * 0.37)}px;
  height: ${({ $size }) => Math.round($size * 0.37)}px;
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.tavoltaOrange};
  color: ${({ theme }) => theme.colors.white};
  font-size: ${({ $size }) => Math.max(10, Math.round($size * 0.2))}px;
  font-weight: bold;
  display: flex;
  align-items: center;
  justify-content: center;
`;
SeatsBadge.displayName = "AvatarList__SeatsBadge";

const Name = styled(Text)`
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  text-align: center;
`;

const MoreCircle = styled.span<{ $size: number }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: 50%;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  color: ${({ theme }) => theme.colors.darkGray};
`;

const PlainButton = styled.button`
  border: none;
  background: none;
  padding: 0;
  cursor: pointer;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  font: inherit;
`;

export function AvatarListMoreButton({ onClick, size }: { onClick: () => void; size: number }) {
  const { t } = useTranslation();
  const label = t("AvatarList::More");
  const track = useTrackButtonClickOnce({ buttonId: "more", buttonCta: label });
  return (
    <PlainButton
      type="button"
      onClick={() => {
        track();
        onClick();
      }}
      data-testid="avatar-list-more"
    >
      <MoreCircle $size={size} aria-hidden>
        •••
      </MoreCircle>
      <Text as="span" size="xs" m={0}>
        {label}
      </Text>
    </PlainButton>
  );
}

export interface AvatarListProps {
  bookings: readonly GuestBooking[];
  maxAvatars?: number;
  onMoreAvatarsButtonClick?: () => void;
  avatarSize?: number;
}

export function AvatarList({
  bookings,
  maxAvatars,
  onMoreAvatarsButtonClick,
  avatarSize = 70,
}: AvatarListProps) {
  const isTablet = useMediaQuery("tablet");
  const { guests, isCut } = listGuests(bookings, maxAvatars);
  return (
    <Flex wrap="wrap" gap={isTablet ? "16px" : "8px"} data-testid="avatar-list">
      {guests.map(({ id, user, seats }) => (
        <Flex key={id} direction="column" width={`${avatarSize}px`} data-testid="guest-avatar">
          <Tooltip
            position="top"
            alignLeft
            renderContent={() => (
              <Text size="s" color="white" m={0}>
                {user.firstname}
              </Text>
            )}
          >
            <span style={{ position: "relative", display: "inline-block" }}>
              <UserAvatar user={user} size={avatarSize} />
              {seats > 1 && (
                <SeatsBadge $size={avatarSize} data-testid="guest-seats">
                  {seats}
                </SeatsBadge>
              )}
            </span>
          </Tooltip>
          <Name size="xs" m={0} data-testid="guest-name">
            {user.firstname}
          </Name>
        </Flex>
      ))}
      {isCut && onMoreAvatarsButtonClick && (
        <AvatarListMoreButton onClick={onMoreAvatarsButtonClick} size={avatarSize} />
      )}
    </Flex>
  );
}

export function ReservedUserList({ date, event }: { date?: Dayjs | string | null; event: EventRecord }) {
  const { t } = useTranslation();
  const day = useScheduleDay(event, date ?? undefined);
  const maxAvatars = useMaxAvatars();
  const [isModalOpen, setModalOpen] = useState(false);
  if (!day.date || day.bookings.length === 0) return null;
  const bookings = day.bookings as GuestBooking[];
  return (
    <Flex direction="column" gap="8px" data-testid="reserved-user-list">
      <Heading as="h2" type="small" m={0}>
        {t("EventPage::ReservedUserList::Will be there")}
      </Heading>
      <AvatarList
        bookings={bookings}
        maxAvatars={maxAvatars}
        avatarSize={58}
        onMoreAvatarsButtonClick={() => setModalOpen(true)}
      />
      <SwipeIsolatedModal
        show={isModalOpen}
        onHide={() => setModalOpen(false)}
        title={t("EventPage::ReservedUserList::Who's going to {{eventTitle}}", { eventTitle: event.title })}
        subtitle={dayjs.utc(day.date).format("ll")}
      >
        <AvatarList bookings={bookings} />
      </SwipeIsolatedModal>
    </Flex>
  );
}
