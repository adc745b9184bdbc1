/*
 * Draws a picture from either a CDN file id or a plain address. For an id, the source set holds
 * one WebP address per theme breakpoint and the browser picks a width; any other address goes
 * straight into src. The priority flag only changes how soon the picture is fetched.
 */
import type { CSSProperties } from "react";
import styled from "styled-components";
import { buildImageUrl } from "../../data/images";
import { tavoltaTheme as theme } from "../../kit";

/** The default width-to-height ratio. */
export const GOLDEN_RATIO = 1.618;

export function buildWebpImageUrl({
  src,
  size,
  smart,
  quality,
}: {
  src: string | number;
  size: string;
  smart?: boolean;
  quality?: string | number | null;
}): string {
  return buildImageUrl({ fileId: src, size, smart, quality, format: "webp" });
}

/**
 * Digits alone count as an id, with spaces around them allowed, so 42 and " 42 " pass while
 * "42.jpg" is taken as an address.
 */
const isFileId = (src: unknown) =>
  typeof src === "number" || (typeof src === "string" && /^\d+$/.test(src.trim()));

export interface ResponsiveImageProps {
  src: string | number;
  fill?: boolean;
  smart?: boolean;
  alt?: string;
  width?: number;
  height?: number;
  aspectRatio?: number;
  quality?: string | number | null;
  imageStyle?: CSSProperties;
  className?: string;
  /** The screen's largest picture: asked for at once and ahead of the others, not when it nears the view. */
  priority?: boolean;
}

/** The source set of a CDN file: one WebP size per breakpoint width. */
export function responsiveSourceSet({
  src,
  fill,
  smart,
  width,
  height,
  aspectRatio = GOLDEN_RATIO,
  quality,
}: Omit<ResponsiveImageProps, "alt" | "imageStyle" | "className" | "priority">): string {
  return (theme.breakpoints as readonly string[])
    .map((breakpoint) => {
      const w = parseInt(breakpoint, 10);
      // With fill the height comes from the ratio: 425 / 1.618 is 262.7, rounded up to 263.
      // Otherwise the given box is scaled, so 300 by 200 becomes 425 by 284. With neither width
      // nor height the 1s make a square.
      const h = fill ? Math.ceil(w / aspectRatio) : Math.ceil(((height || 1) * w) / (width || 1));
      return `${buildWebpImageUrl({ src, size: `${w}x${h}`, smart, quality })} ${w}w`;
    })
    .join(", ");
}

const Picture = styled.img`
  display: block;
  min-width: 100%;
  max-width: 100%;
  min-height: 100%;
  max-height: 100%;
  object-fit: cover;
`;

export function ResponsiveImage({
  src,
  alt = "",
  width,
  height,
  imageStyle,
  className,
  priority = false,
  ...rest
}: ResponsiveImageProps) {
  // Exactly one of src and srcSet is set below, depending on this.
  const fileId = isFileId(src);
  return (
    <Picture
      className={className}
      alt={alt}
      src={fileId ? undefined : String(src)}
      srcSet={fileId ? responsiveSourceSet({ src: String(src).trim(), width, height, ...rest }) : undefined}
      sizes="100vw"
      width={width}
      height={height}
      style={imageStyle}
      loading={priority ? "eager" : "lazy"}
      fetchPriority={priority ? "high" : undefined}
      decoding="async"
    />
  );
}
