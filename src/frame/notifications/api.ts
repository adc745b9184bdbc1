// The signed-in user's notifications (paged by offset), their read marks, and the referral wallet the menu
// shows beside "Refer a friend". Answers are used as the server sends them, except that a page without a
// list reads as an empty one and a row's texts are texts.
import {
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { screenApi } from "../../data/api";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { useCurrentUser } from "../../session";
import type { AppNotification, NotificationsPage, ReferralWallet } from "./schemas";

export type { AppNotification, NotificationsPage, ReferralWallet } from "./schemas";

/** No notifications and no unread counts: the data while nothing is loaded. */
// Written out (the schemas' cast of nothing, checked by the tests) so that the menu needs no schema code.
export const EMPTY_NOTIFICATIONS_PAGE: NotificationsPage = Object.freeze({
  notifications: [],
  metadata: { unread_count: 0, unread_replies_count: 0 },
}) as unknown as NotificationsPage;

/** The server's page size. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

export const notificationsQueryKey = (userId: number | string | null | undefined) =>
  ["notifications", "userId", String(userId)] as const;

export const referralWalletQueryKey = (userId: number | null | undefined) =>
  ["referralWallet", "userId", userId] as const;

interface NotificationsAnswer extends Partial<NotificationsPage["metadata"]> {
  notifications?: unknown;
}

const NOTIFICATION_TEXTS = ["body", "created_at", "read_at", "type"] as const;

/**
 * The list's notifications as the rows draw them: a text sent as a number becomes its text, one sent as
 * anything else reads as missing (a row never draws an object), and an entry that is no record is left out.
 */
export function fitNotifications(list: unknown): AppNotification[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== "object" || Array.isArray(entry)) return [];
    const notification = { ...(entry as Record<string, unknown>) };
    for (const key of NOTIFICATION_TEXTS) {
      const value = notification[key];
      if (typeof value === "number") notification[key] = String(value);
      else if (value !== undefined && value !== null && typeof value !== "string") notification[key] = null;
    }
    return [notification as AppNotification];
  });
}

/** GET "/notifications" at an offset, split into the list and every other field. */
export async function fetchNotifications(offset: number): Promise<NotificationsPage> {
  const { data } = await screenApi.get<NotificationsAnswer>("/notifications", { params: { offset } });
  const { notifications, ...metadata } =
    data && typeof data === "object" ? data : ({} as NotificationsAnswer);
  return {
    notifications: fitNotifications(notifications),
    metadata: metadata as NotificationsPage["metadata"],
  };
}

export async function markNotificationRead(id: number): Promise<void> {
  await screenApi.patch(`/notifications/${encodeURIComponent(String(id))}`, undefined);
}

export async function markAllNotificationsRead(): Promise<void> {
  await screenApi.patch("/notifications", undefined);
}

export async function fetchReferralWallet(): Promise<ReferralWallet> {
  return (await screenApi.get<{ referral_wallet: ReferralWallet }>("/users/wallet")).data.referral_wallet;
}

/**
 * The offset of the page after `page`: right after the notifications it actually held (a short page does
 * not skip any), none once the total is reached or a page came back empty.
 */
export function nextNotificationsOffset(page: NotificationsPage): number | undefined {
  const offset = Number(page.metadata?.offset);
  const total = Number(page.metadata?.total);
  const received = page.notifications.length;
  if (!Number.isFinite(offset) || !Number.isFinite(total) || received === 0) return undefined;
  const next = offset + received;
  return next >= total ? undefined : next;
}

/** One page holding every loaded notification in page order, with the last loaded page's metadata. */
export function mergeNotificationPages(data: InfiniteData<NotificationsPage> | undefined): NotificationsPage {
  const pages = data?.pages ?? [];
  if (pages.length === 0) return EMPTY_NOTIFICATIONS_PAGE;
  return {
    notifications: pages.flatMap((page) => page.notifications),
    metadata: { ...EMPTY_NOTIFICATIONS_PAGE.metadata, ...pages[pages.length - 1].metadata },
  };
}

const PLACEHOLDER: InfiniteData<NotificationsPage, number> = {
  pages: [EMPTY_NOTIFICATIONS_PAGE],
  pageParams: [0],
};

type NotificationsQueryOptions = { enabled?: boolean; staleTime?: number };

/** The current user's paged notifications, with a reader of the merged page. */
export function useNotifications(options: NotificationsQueryOptions = {}) {
  const { data } = useCurrentUser();
  const userId = data.user.id;
  const notificationsQueryResult = useInfiniteQuery({
    queryKey: notificationsQueryKey(userId),
    queryFn: ({ pageParam }) => fetchNotifications(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextNotificationsOffset,
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: PLACEHOLDER,
    ...options,
    enabled: !!userId && options.enabled !== false,
  });
  const merged = useMemo(
    () => mergeNotificationPages(notificationsQueryResult.data),
    [notificationsQueryResult.data],
  );
  const selectData = useCallback(<T>(fn: (page: NotificationsPage) => T): T => fn(merged), [merged]);
  return { notificationsQueryResult, selectData, userId };
}

/** Puts one notification's read mark, and one less unread, into every loaded page. */
function markReadInCache(queryClient: QueryClient, userId: number | undefined, id: number, readAt: string) {
  queryClient.setQueryData<InfiniteData<NotificationsPage>>(notificationsQueryKey(userId), (data) => {
    if (!data) return data;
    const wasUnread = data.pages.some((page) =>
      page.notifications.some((item) => item.id === id && !item.read_at),
    );
    return {
      ...data,
      pages: data.pages.map((page) => ({
        notifications: page.notifications.map((item) =>
          item.id === id ? { ...item, read_at: readAt } : item,
        ),
        metadata: wasUnread
          ? { ...page.metadata, unread_count: Math.max(0, (page.metadata.unread_count ?? 0) - 1) }
          : page.metadata,
      })),
    };
  });
}

/**
 * Asks again for the loaded pages that hold notification `id` and for the last loaded page (whose counts the
 * list shows), and puts the answers in their places; the other pages stay as they are.
 */
async function refreshPagesHolding(queryClient: QueryClient, userId: number | undefined, id: number) {
  const key = notificationsQueryKey(userId);
  const data = queryClient.getQueryData<InfiniteData<NotificationsPage, number>>(key);
  if (!data || data.pages.length === 0) return;
  const last = data.pages.length - 1;
  const wanted = data.pages.flatMap((page, index) =>
    index === last || page.notifications.some((item) => item.id === id) ? [index] : [],
  );
  const answers = await Promise.allSettled(
    wanted.map((index) => fetchNotifications(data.pageParams[index] ?? 0)),
  );
  queryClient.setQueryData<InfiniteData<NotificationsPage, number>>(key, (current) => {
    // Pages loaded or dropped meanwhile: the answers no longer fit in their places.
    if (!current || current.pages.length !== data.pages.length) return current;
    const pages = [...current.pages];
    answers.forEach((answer, position) => {
      if (answer.status === "fulfilled") pages[wanted[position]] = answer.value;
    });
    return { ...current, pages };
  });
}

/** Marks one notification read; on success the cache shows it read at once and its pages are refreshed. */
export function useMarkNotificationRead() {
  const queryClient = useQueryClient();
  const { data } = useCurrentUser();
  const userId = data.user.id;
  return useMutation({
    mutationFn: markNotificationRead,
    onSuccess: (_answer, id) => {
      markReadInCache(queryClient, userId, id, new Date().toISOString());
      void refreshPagesHolding(queryClient, userId, id);
    },
  });
}

/** The merged list, its unread count and the "mark all" action. */
export function useNotificationsList() {
  const queryClient = useQueryClient();
  const { notificationsQueryResult, selectData, userId } = useNotifications();
  const notifications = selectData((page) => page.notifications);
  const unread = selectData((page) => page.metadata.unread_count ?? 0);
  const markAll = useMutation({
    mutationFn: markAllNotificationsRead,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: notificationsQueryKey(userId) }),
  });
  const { mutate } = markAll;
  const markAllAsRead = useCallback(() => mutate(), [mutate]);
  return {
    notifications,
    unread,
    markAllAsRead,
    markAllPending: markAll.isPending,
    notificationsQueryResult,
  };
}

export const EMPTY_WALLET: ReferralWallet = { currency: { decimal_point: 2 } } as ReferralWallet;

export const referralWalletQueryOptions = (userId: number | null | undefined) =>
  queryOptions({
    queryKey: referralWalletQueryKey(userId),
    queryFn: fetchReferralWallet,
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: EMPTY_WALLET,
  });

/** The user's referral wallet; asked only for a known user id. */
export function useReferralWallet(userId: number | null | undefined, options: { enabled?: boolean } = {}) {
  const known = typeof userId === "number" && Number.isFinite(userId) && userId !== 0;
  return useQuery({
    ...referralWalletQueryOptions(userId),
    ...options,
    enabled: known && options.enabled !== false,
  });
}
