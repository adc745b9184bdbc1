// The event hero's first photo, the first screen's largest paint: the sources its image chooses from at this
// width, and a preload of them as soon as the event's record is in, so the photo downloads while the page's
// first render still runs rather than after its commit.
import { responsiveSourceSet } from "../../discovery/card/ResponsiveImage";
import { isVideoPath } from "../../discovery/cms/media";
import { breakpointQuery } from "../../kit";
import type { EventRecord } from "../records/schemas";
import { coverFirst } from "./files";

const isFileId = (id: unknown): id is number | string =>
  typeof id === "number" || (typeof id === "string" && /^\d+$/.test(id.trim()));

/**
 * The source set of the hero's first image as the hero draws it: on phones the first photo of the carousel
 * (videos left out), from tablet up the grid's first cell, cropped smartly. Null when it has no CDN file.
 */
export function heroFirstPhotoSources(
  event: Pick<EventRecord, "files" | "cover_id">,
  tablet: boolean,
): string | null {
  const files = coverFirst(event.files, event.cover_id);
  const file = tablet ? files[0] : files.find((one) => !isVideoPath(one.path ?? ""));
  if (!file || !isFileId(file.id)) return null;
  return responsiveSourceSet({ src: String(file.id).trim(), fill: true, smart: tablet || undefined });
}

const preloaded = new Set<string>();

/** Asks the browser for the hero's first photo now, with the sizes its image will choose from. */
export function preloadHeroPhoto(event: Pick<EventRecord, "files" | "cover_id">): void {
  if (typeof document === "undefined" || typeof window.matchMedia !== "function") return;
  const sources = heroFirstPhotoSources(event, window.matchMedia(breakpointQuery("tablet")).matches);
  // The loader runs again for its own redirect: one preload a photo.
  if (!sources || preloaded.has(sources)) return;
  preloaded.add(sources);
  const link = document.createElement("link");
  link.rel = "preload";
  link.setAttribute("as", "image");
  link.setAttribute("fetchpriority", "high");
  link.setAttribute("imagesrcset", sources);
  link.setAttribute("imagesizes", "100vw");
  document.head.appendChild(link);
}
