import { Fragment, useCallback, useRef } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Button, Divider, Flex, InfiniteScroll, kitPart, SmallSpinner, Text } from "../../kit";
import { useProfileQuery } from "../../session";
import { GENERIC_ERROR_KEY } from "../auth/errorText";
import { useNotificationsList } from "./api";
import { NotificationItem } from "./NotificationItem";

const ListBox = styled.div.withConfig(kitPart("NotificationsList__Box"))`
  display: flex;
  flex-direction: column;
  min-width: 280px;
  ${({ theme }) => theme.media.tablet`
    height: 300px;
    overflow-y: auto;
  `}
`;

const Items = styled.ul.withConfig(kitPart("NotificationsList__Items"))`
  margin: 0;
  padding: 0;
  list-style: none;
  flex-grow: 1;
`;

const Footer = styled.div.withConfig(kitPart("NotificationsList__Footer"))`
  position: sticky;
  bottom: 0;
  padding: 12px 0 calc(12px + env(safe-area-inset-bottom));
  background: ${({ theme }) => theme.colors.white};
`;

/** The merged notifications with paging at the end and, while some are unread, "mark all as read". */
export function NotificationsList({ closeModal }: { closeModal?: () => void }) {
  const { t } = useTranslation();
  const { notifications, unread, markAllAsRead, markAllPending, notificationsQueryResult } =
    useNotificationsList();
  const { fetchNextPage, hasNextPage, isLoading, isFetchingNextPage, isPlaceholderData } =
    notificationsQueryResult;
  const loaded = notificationsQueryResult.data?.pages.length ?? 0;
  // Each page is asked once: the list's own scroll box brings its end in and out of view, and a page that
  // failed is not asked again on every return to the end.
  const askedAfter = useRef(0);
  // A new callback per loaded page, so the trigger asks again when the end is still in view.
  const loadMore = useCallback(() => {
    if (loaded === 0 || askedAfter.current === loaded) return;
    askedAfter.current = loaded;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, loaded]);
  // The list is read for the profile's user: a profile that could not be read leaves nothing to wait for.
  const profile = useProfileQuery();
  const failed = notificationsQueryResult.isError || (profile.isError && !profile.data);
  const firstLoad = (isLoading || isPlaceholderData) && !failed;
  const retry = () => {
    if (profile.isError) void profile.refetch();
    else void notificationsQueryResult.refetch();
  };

  return (
    <ListBox data-testid="notifications-list" aria-busy={firstLoad || isFetchingNextPage}>
      {notifications.length === 0 && firstLoad && (
        <Flex justify="center" py="24px">
          <SmallSpinner />
        </Flex>
      )}
      {notifications.length === 0 && failed ? (
        // Not "no notifications": the list could not be read.
        <Flex
          role="alert"
          direction="column"
          align="center"
          gap="12px"
          py="24px"
          data-testid="notifications-failed"
        >
          <Text as="span" m={0} textAlign="center">
            {t(GENERIC_ERROR_KEY)}
          </Text>
          <Button secondary type="button" onClick={retry}>
            {t("Search::Try again")}
          </Button>
        </Flex>
      ) : notifications.length === 0 && !firstLoad ? (
        <Text textAlign="center" color="mediumGray" py="24px">
          {t("Notifications::You have no notifications")}
        </Text>
      ) : (
        <Items>
          {notifications.map((notification, index) => (
            <Fragment key={notification.id ?? `row-${index}`}>
              <li>
                <NotificationItem
                  notification={notification}
                  isRead={!!notification.read_at || unread === 0}
                  closeModal={closeModal}
                />
              </li>
              <Divider as="li" aria-hidden my={0} />
            </Fragment>
          ))}
        </Items>
      )}
      <InfiniteScroll onLoadMore={loadMore} canLoadMore={!firstLoad && !!hasNextPage} />
      {unread > 0 && (
        <Footer>
          <Button secondary fullWidth type="button" onClick={markAllAsRead} disabled={markAllPending}>
            {t("Notifications::Mark all as read")}
          </Button>
        </Footer>
      )}
    </ListBox>
  );
}
