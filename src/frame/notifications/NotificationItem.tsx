import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";
import utc from "dayjs/plugin/utc";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Box, Flex, kitPart, Text } from "../../kit";
import { useAppNavigate } from "../routing/useAppNavigate";
import { RoundedIconWrapper } from "../shared/RoundedIconWrapper";
import { useMarkNotificationRead, type AppNotification } from "./api";
import { NOTIFICATION_GLYPH_ICONS, notificationLook, notificationPath } from "./display";

dayjs.extend(utc);
dayjs.extend(relativeTime);

const Row = styled.button.withConfig(kitPart("NotificationItem__Row", ["$read"]))<{ $read: boolean }>`
  display: flex;
  align-items: flex-start;
  gap: 12px;
  width: 100%;
  padding: 12px 16px;
  border: 0;
  text-align: start;
  font: inherit;
  cursor: pointer;
  background: ${({ theme, $read }) => ($read ? theme.colors.lighterGray : theme.colors.white)};
  color: ${({ theme, $read }) => ($read ? theme.colors.mediumGray : theme.colors.darkGray)};
  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: -2px;
  }
`;

/** "2 hours ago" in the current language; nothing for a date that cannot be read. */
function age(createdAt: unknown): string {
  const date = typeof createdAt === "string" ? dayjs.utc(createdAt) : null;
  return date?.isValid() ? date.fromNow() : "";
}

export interface NotificationItemProps {
  notification: AppNotification;
  isRead: boolean;
  closeModal?: () => void;
}

/** One notification: its glyph, age and text; a tap marks it read and opens its dashboard page. */
export function NotificationItem({ notification, isRead, closeModal }: NotificationItemProps) {
  // Re-draws the age in a newly chosen language.
  useTranslation();
  const navigate = useAppNavigate();
  const markRead = useMarkNotificationRead();
  const { glyph, glyphColor } = notificationLook(notification);
  const Glyph = NOTIFICATION_GLYPH_ICONS[glyph];

  const open = () => {
    if (!isRead && typeof notification.id === "number") markRead.mutate(notification.id);
    closeModal?.();
    const path = notificationPath(notification);
    if (path) navigate(path);
  };

  return (
    <Row type="button" $read={isRead} onClick={open} data-read={isRead}>
      <RoundedIconWrapper width="24px" height="24px" bg={glyphColor} color="white" mt="2px" aria-hidden>
        <Glyph size={12} color="white" />
      </RoundedIconWrapper>
      <Flex direction="column" minWidth={0} gap="2px">
        <Text as="span" size="xxs">
          {age(notification.created_at)}
        </Text>
        <Box
          as="span"
          fontSize="14px"
          fontWeight={isRead ? "normal" : "bolder"}
          style={{ overflowWrap: "anywhere" }}
        >
          {notification.body}
        </Box>
      </Flex>
    </Row>
  );
}
