export * from "./api";
export * from "./display";
export { NotificationItem } from "./NotificationItem";
export type { NotificationItemProps } from "./NotificationItem";
export { NotificationsList } from "./NotificationsList";
export { NotificationsMenuEntry } from "./NotificationsMenuEntry";
