// Read-only tables that callers hand to the push functions.

/** List names of the e-commerce item lists (and the `type` of the authentication-form push). */
export const GTM_TYPES = Object.freeze({
  CAMPAIGN: "Campaign",
  EXPERIENCE: "Experience Page",
  EXPERIENCE_SUGGESTED: "Experience page suggested products",
  EXPERIENCE_LINKED_TO_REVIEW: "Experience linked to review",
  FEATURED: "Featured Event Card",
  HOME_LAST_VIEWED: "Home page last viewed experiences",
  HOME: "Home Page",
  HOME_CURATED: "Home-Curated",
  HOME_TOP_DESTINATIONS: "Home-TopDestinations",
  HOME_TOP_SELLERS: "Home-TopSellers",
  HOME_IN_PERSON_EXPERIENCES: "Home-InPersonExperiences",
  HOME_USER_IP_COUNTRY: "Home-UserIpCountry",
  LOGIN: "login",
  MERCHANDISE: "Merchandise",
  MY_MEALS: "My Meals",
  PE_CAMPAIGN: "Private Events Campaign",
  SEARCH_OPEN: "Upcoming Events",
  SEARCH_PE: "Private Event Search",
  SEARCH_REQUEST: "Available by Request",
  SEARCH: "Search Results",
  SIGNUP: "signup",
  SIMILAR_EVENTS: "Similar Events",
  USER: "User Page",
  WISHLIST: "Wishlist",
} as const);

/**
 * The list names themselves, such as "Search Results", not the keys of the table.
 */
export type GtmType = (typeof GTM_TYPES)[keyof typeof GTM_TYPES];

/** Joins list names the way the home rails do ("Home-TopDestinations@@Lyon"). */
export const GTM_TYPE_SEPARATOR = "@@";

/**
 * Sent as formId inside the event label, so changing a value changes what analytics receives. Key
 * and value can differ in wording: ONBOARDING goes out as "upcoming-trip".
 */
export const FORM_IDS = Object.freeze({
  ONBOARDING: "upcoming-trip",
  EXIT_MODAL: "exit-pop-up",
  SHARE_EVENT_DATES: "event-sharing-dates-as-message",
  PE_LEAD_MODAL: "pe-lead-modal",
  GIFT_CARD: "gift-card",
  PRISMIC_EMAIL_LEAD_SLICE: "prismic-email-lead-slice",
} as const);

export type FormId = (typeof FORM_IDS)[keyof typeof FORM_IDS];

/**
 * Handed to trackRequest as the event action, so the wording is sent as it stands.
 */
export const REQUEST_TYPES = Object.freeze({
  REQUEST_INFO: "Request Information",
  REQUEST_DATE: "Request a Date",
  PE_REQUEST: "Private Event Request",
} as const);

export type RequestType = (typeof REQUEST_TYPES)[keyof typeof REQUEST_TYPES];

/**
 * Goes into the label of the event-date push through trackPickEventDate.
 */
export const AVAILABILITY_TYPES = Object.freeze({
  REQUESTABLE: "requestable",
  SOLD_OUT: "sold-out",
  BOOKABLE: "bookable",
} as const);

/**
 * PickEventDate also accepts any string, so this type does not restrict what is sent.
 */
export type AvailabilityType = (typeof AVAILABILITY_TYPES)[keyof typeof AVAILABILITY_TYPES];

/** "Search Results" → "search_results". */
export function toListId(listName: string): string {
  // Each whitespace character is replaced on its own, so two spaces in a row give two underscores.
  // Names that differ only in letter case share one id.
  return listName.toLowerCase().replace(/\s/g, "_");
}
