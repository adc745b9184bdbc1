// The fixed contents of the home page: the payload of the near-you rail, the built-in destination tiles,
// and readers for CMS fields that come either as plain values or as CMS records (rich text, links).
import { safeCmsLink } from "../cms/media";

/** The near-you rail: in-person events around the device's IP address. */
export const NEAR_YOU_SEARCH_PARAMS = Object.freeze({ online: false, size: 8, useIPGeoLocation: true });

export const POPULAR_DESTINATIONS_DEFAULTS = Object.freeze({
  background_color: "grayish",
  title: "PopularDestinationsSection::discover tavolta in 1,100 other destinations around the world!",
});

// Title and subtitle are catalogue keys, spelt out whole so that the catalogue check finds them.
const destination = (alt: string, image: number, title: string, subtitle: string, slug: string) => ({
  alt,
  image,
  title,
  subtitle,
  url: `/l/destinations/${slug}`,
});

// The editors' list once held New York a second time; one tile per city is shown.
export const POPULAR_DESTINATIONS_DEFAULT_ITEMS = Object.freeze([
  destination(
    "View of Paris",
    1379325,
    "PopularDestinationsSection::Paris",
    "PopularDestinationsSection::Experience the 'art de vivre' in the City of Lights.",
    "paris",
  ),
  destination(
    "View of New York",
    1379329,
    "PopularDestinationsSection::New York",
    "PopularDestinationsSection::Experience the City That Never Sleeps like a native New Yorker.",
    "new-york",
  ),
  destination(
    "View of London",
    1379326,
    "PopularDestinationsSection::London",
    "PopularDestinationsSection::Join unique pop-up events and supper clubs in this cool city.",
    "london",
  ),
  destination(
    "View of Rome",
    1379327,
    "PopularDestinationsSection::Rome",
    "PopularDestinationsSection::Enjoy a traditional Italian feast with a local Roman family.",
    "rome",
  ),
  destination(
    "View of Athens",
    1379330,
    "PopularDestinationsSection::Athens",
    "PopularDestinationsSection::The ancient city has got your every craving covered.",
    "athens",
  ),
  destination(
    "View of Barcelona",
    1379328,
    "PopularDestinationsSection::Barcelona",
    "PopularDestinationsSection::Find the best paella, tapas and sangria in town with our local hosts.",
    "barcelona",
  ),
  destination(
    "View of Berlin",
    1379331,
    "PopularDestinationsSection::Berlin",
    "PopularDestinationsSection::Discover the true foodie scene in Berlin.",
    "berlin",
  ),
  destination(
    "View of Tokyo",
    1320642,
    "PopularDestinationsSection::Tokyo",
    "PopularDestinationsSection::Say konichiwa to delicious Japanese food.",
    "tokyo",
  ),
]);

/** A CMS text: a plain text, or the words of a rich-text field joined by line. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (!Array.isArray(value)) return "";
  return value
    .map((block) => (block && typeof block.text === "string" ? block.text : ""))
    .filter(Boolean)
    .join("\n");
}

/** True when a rich-text field has any words. */
export const hasRichText = (value: unknown): value is unknown[] =>
  Array.isArray(value) && textOf(value).trim() !== "";

/** A CMS link (a text or a link record with `url`) as an app path or an https address, else null. */
export function linkOf(value: unknown): string | null {
  const raw = value && typeof value === "object" ? (value as { url?: unknown }).url : value;
  return safeCmsLink(raw);
}

/** A CMS picture: a file id or an address. */
export function pictureOf(value: unknown): string | number | undefined {
  if (typeof value === "number" || (typeof value === "string" && value !== "")) return value;
  if (value && typeof value === "object" && typeof (value as { url?: unknown }).url === "string")
    return (value as { url: string }).url;
  return undefined;
}

const VIDEO_HOSTS = ["youtube.com", "youtu.be", "vimeo.com"];

/** A video page of the hosting services the player knows (https only), else null. */
export function videoUrlOf(value: unknown): string | null {
  const address = linkOf(value);
  if (!address || address.startsWith("/")) return null;
  const host = new URL(address).hostname.toLowerCase();
  return VIDEO_HOSTS.some((known) => host === known || host.endsWith(`.${known}`)) ? address : null;
}
