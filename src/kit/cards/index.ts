export {
  CardBody,
  CardContent,
  CardDescription,
  CardFooter,
  CardHeader,
  CardTitle,
  EventCard,
  EventCardSkeleton,
  StyledAvatar,
  StyledCardContent,
  StyledDescriptionWrapper,
} from "./EventCard";
export type {
  CardBodyProps,
  CardContentProps,
  CardFooterProps,
  CardHeaderProps,
  EventCardSkeletonProps,
} from "./EventCard";
export { Avatar, avatarFontSize } from "./Avatar";
export type { AvatarProps } from "./Avatar";
export { ClampedText } from "./ClampedText";
export type { ClampedTextProps } from "./ClampedText";
export { filledShare, filledStars, Rating, RatingWithSingleStar, SIZES, starSize } from "./Rating";
export type { RatingProps, RatingSize, RatingWithSingleStarProps } from "./Rating";
export { UserReview } from "./UserReview";
export type { UserReviewProps } from "./UserReview";
export {
  BadgeDate,
  BadgePrice,
  DashboardContainer,
  ImageColumn,
  ImageContentCard,
  ItemsList,
  LinkCard,
  LinkCardImage,
  LinkCardSubtitle,
  LinkCardTitle,
  Section,
  SECTION_BACKGROUND_COLORS,
  sectionBackground,
  SelectableCard,
  SimpleCard,
} from "./contentCards";
export type {
  BadgeDateProps,
  BadgePriceProps,
  DashboardContainerProps,
  ItemsListProps,
  ListItem,
  SectionProps,
  SelectableCardProps,
} from "./contentCards";
export {
  Pane,
  resolveTabsVariant,
  Tab,
  Tabs,
  TABS_VARIANT_STYLES,
  TabsContext,
  TabsPane,
  TabsWrapper,
} from "./Tabs";
export type { PaneProps, PaneRecord, TabId, TabsContextValue, TabsProps } from "./Tabs";
