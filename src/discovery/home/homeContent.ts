// The fixed contents of the home page: the payload of the near-you rail, and readers for CMS fields that come
// either as plain values or as CMS records (rich text, links). The built-in destination tiles are in
// popularDestinations.ts, with the section that shows them.
import { safeCmsLink } from "../cms/media";

/** The near-you rail: in-person events around the device's IP address. */
export const NEAR_YOU_SEARCH_PARAMS = Object.freeze({ online: false, size: 8, useIPGeoLocation: true });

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
