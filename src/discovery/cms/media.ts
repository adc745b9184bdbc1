// Media addresses of CMS content and event galleries. Only https addresses from outside are used as they
// are; anything else that looks like an address gives no picture.
import { appConfig } from "../../data/config";
import { buildImageUrl } from "../../data/images";

/** Video file id → file id of its poster picture. */
export const VIDEO_POSTER_FILE_IDS: Readonly<Record<number, number>> = Object.freeze({
  427978: 436611,
  427979: 436606,
  427980: 436613,
  427981: 436610,
  427982: 436609,
  427983: 436607,
  427984: 436608,
  427985: 436612,
});

export const TRANSPARENT_PIXEL =
  "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

export function isVideoPath(path: string = ""): boolean {
  return /\.(mp4|m4v)$/i.test(path);
}

/** An https address, else null: a CMS value never becomes a "javascript:" or plain-http source. */
export function httpsUrl(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    return new URL(value).protocol === "https:" ? value : null;
  } catch {
    return null;
  }
}

/** A CMS link: an https address or an app path ("/search?q=…", never "//host"), else null. */
export function safeCmsLink(value: unknown): string | null {
  if (typeof value !== "string") return null;
  if (/^\/(?![/\\])/.test(value)) return value;
  return httpsUrl(value);
}

export function buildPreviewImageUrl(fileId: number | string = 436403, size: string = "710x500"): string {
  return `${appConfig.fileUrl}files/${encodeURIComponent(String(fileId))}/-/preview/${encodeURIComponent(size)}/-/progressive/yes/`;
}

/** A file id or an address as a picture address of that size. */
export function resolveImageSource(image: number | string | null | undefined, size: string): string {
  if (typeof image === "string" && image.startsWith("http")) return httpsUrl(image) ?? TRANSPARENT_PIXEL;
  return buildImageUrl({ fileId: image ?? undefined, size });
}

export function getMediaImageUrl(
  file: { id?: number | null; path?: string | null },
  crop: boolean = false,
  size: string = "1024x632",
): string {
  const video = isVideoPath(file.path ?? "");
  const poster =
    file.id != null && Object.hasOwn(VIDEO_POSTER_FILE_IDS, file.id)
      ? VIDEO_POSTER_FILE_IDS[file.id]
      : undefined;
  if (video && poster === undefined) return TRANSPARENT_PIXEL;
  const id = video ? poster : (file.id ?? undefined);
  return crop ? buildImageUrl({ fileId: id, size }) : buildPreviewImageUrl(id ?? undefined, size);
}
