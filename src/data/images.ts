// URLs of stored files on the image CDN, with the crop and output operations the screens ask for.
import { appConfig } from "./config";

export interface ImageRequest {
  fileId?: string | number | null;
  /** WIDTHxHEIGHT in pixels. */
  size?: string;
  /** The CDN's content-aware crop. */
  smart?: boolean;
  placement?: string;
  quality?: string | number | null;
  format?: string | null;
  blur?: string | number | null;
  /** Returned when there is no file id. */
  orFile?: string;
}

export const BLANK_IMAGE = "/assets/images/blank.png";

/**
 * One path segment, encoded; undefined when the value cannot be one ("", "." or "..", which a browser would
 * resolve as a move up the path). So an id like "1/-/blur/100" cannot add operations of its own.
 */
function segment(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === 0) return undefined;
  const text = String(value);
  return text === "" || text === "." || text === ".." ? undefined : encodeURIComponent(text);
}

export function buildImageUrl({
  fileId,
  size = "710x420",
  smart = false,
  placement = "center",
  quality,
  format,
  blur,
  orFile = BLANK_IMAGE,
}: ImageRequest = {}): string {
  const id = segment(fileId);
  // Without a file there is nothing to ask the CDN for: an empty orFile means no image.
  if (id === undefined) return orFile;
  const anchor = segment(placement) ?? "center";
  const crop = smart ? `smart/${anchor}/` : `${anchor}/-/progressive/yes/`;
  let url = `${appConfig.fileUrl}files/${id}/-/scale_crop/${segment(size) ?? "710x420"}/${crop}`;
  const operations: [string, string | undefined][] = [
    ["quality", segment(quality)],
    ["format", segment(format)],
    ["blur", segment(blur)],
  ];
  for (const [name, value] of operations) {
    if (value !== undefined) url += `-/${name}/${value}/`;
  }
  return url;
}
