// The event page's sections, and the pieces the reviews and the host profile reuse.
export { BasicInfo, BasicInfoItem, ItemsWithMore } from "./BasicInfo";
export { Breadcrumbs } from "./Breadcrumbs";
export { chooseDescriptions, useEventDescriptions } from "./descriptions";
export { EventAndHostSections, EventSection, HighlightsSection } from "./EventAndHostSections";
export type { EventAndHostSectionsProps } from "./EventAndHostSections";
export {
  BADGE_TOOLTIP_ARROW_OFFSET,
  BADGE_TOOLTIP_MIN_ROOM,
  badgeTooltipPosition,
  EventBadges,
  FoodSafetyBadge,
} from "./EventBadges";
export { EventHeroSection } from "./EventHeroSection";
export { ExpandableLayout } from "./ExpandableLayout";
export type { ExpandableLayoutProps } from "./ExpandableLayout";
export { ExperienceCard, experienceImages, HostExperienceCard, HostOtherExperiences } from "./ExperienceCard";
export type { ExperienceCardProps, ExperienceEvent } from "./ExperienceCard";
export { coverFirst, wrapIndex } from "./files";
export { Gallery } from "./Gallery";
export type { GalleryProps } from "./Gallery";
export { CompactHostTitle, HostSection, HostSectionTitle, SpokenLanguages } from "./HostSection";
export type { HostSectionProps } from "./HostSection";
export { CollapsibleSection, MenuDescriptionItems, MenuSection } from "./MenuSection";
export { AmenitiesList, AmenitiesSection, MAX_AMENITIES_SHOWN, PlaceMap, PlaceSection } from "./PlaceSection";
export { DescriptionText, HorizontalDirectionArrowIcon, MultilineText } from "./text";
export { COBRANDED_BRANDS, Title } from "./Title";
export { TripAdvisorRankingBanner } from "./TripAdvisorRankingBanner";
export { useFullPageCarousel } from "./useFullPageCarousel";
export type { FullPageCarousel } from "./useFullPageCarousel";
