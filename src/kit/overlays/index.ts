export { Loading, LOADING_Z_INDEX } from "./Loading";
export type { LoadingProps } from "./Loading";
export { Modal, MODAL_HIDE_TRIGGERS, MODAL_VARIANTS, StyledModal, useModalContext } from "./Modal";
export { MODAL_Z_INDEX } from "./modalLayer";
export type {
  HandleModalHide,
  ModalHideHandler,
  ModalHideTrigger,
  ModalProps,
  ModalVariant,
  StyledModalProps,
} from "./Modal";
export { MOBILE_CLOSE_ICONS, MobileModal, MobileModalTitle } from "./MobileModal";
export type { MobileModalProps, MobileModalTitleProps } from "./MobileModal";
export { SwipeIsolatedMobileModal, SwipeIsolatedModal } from "./SwipeIsolated";
export { CloseLabelProvider } from "./closeLabel";
export { Dropdown, DROPDOWN_Z_INDEX } from "./Dropdown";
export type { DropdownPosition, DropdownProps } from "./Dropdown";
export {
  Dropdown as LegacyDropdown,
  LEGACY_DROPDOWN_DIMMER_Z_INDEX,
  LEGACY_DROPDOWN_MENU_Z_INDEX,
} from "./LegacyDropdown";
export type { LegacyDropdownProps } from "./LegacyDropdown";
export { Banner, BANNER_Z_INDEX } from "./Banner";
export type { BannerProps } from "./Banner";
export { AnimatedChevron, Collapse } from "./Collapse";
export type { AnimatedChevronProps, CollapseProps } from "./Collapse";
export { Alert, ALERT_LOOKS, ALERT_TYPES, AlertItem, alertLook, AlertTitle, InformationBox } from "./Alert";
export type { AlertProps, AlertType, InformationBoxProps } from "./Alert";
export { Badge, NotificationBadge } from "./Badge";
export type { BadgeProps, NotificationBadgeProps } from "./Badge";
export { Tooltip } from "./Tooltip";
export type { TooltipPosition, TooltipProps, TooltipVariant } from "./Tooltip";
export { OrderedList } from "./OrderedList";
export type { OrderedListItem } from "./OrderedList";
export { Pagination, PaginationContainer, PaginationLinkButton } from "./Pagination";
export {
  PROGRESS_CIRCUMFERENCE,
  ProgressBar,
  ProgressCircle,
  progressDashOffset,
  progressPercent,
} from "./Progress";
export type { ProgressBarProps, ProgressCircleProps } from "./Progress";
