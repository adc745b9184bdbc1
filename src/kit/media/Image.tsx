// Pictures: an image element or a background box, fetched at once or only when it comes near the screen.
import type { ComponentProps, CSSProperties, ReactNode } from "react";
import { useInView } from "react-intersection-observer";
import styled from "styled-components";
import { Box } from "../core/Box";
import { drawWithoutWaiting } from "../core/drawWithoutWaiting";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";
import { cssUrl } from "./cssUrl";

// Start fetching a little before the picture scrolls in, so it is there when it shows.
const NEAR = "200px";

type Length = string | number;
const lengthOf = (value: Length | undefined) => (typeof value === "number" ? `${value}px` : value);

function useNearScreen() {
  // Where the platform has no observer every picture loads at once.
  return useInView({ rootMargin: NEAR, triggerOnce: true, fallbackInView: true });
}

export type LazyImageProps = Omit<ComponentProps<"img">, "src"> & { src: string };

/** An image element whose picture is fetched only when the element comes near the visible area. */
export function LazyImage({ src, alt = "", onLoad = drawWithoutWaiting, ...rest }: LazyImageProps) {
  const { ref, inView } = useNearScreen();
  return (
    <img ref={ref} src={inView ? src : undefined} data-loaded={inView} alt={alt} onLoad={onLoad} {...rest} />
  );
}

const BackgroundBox = styled(Box).withConfig(kitPart("BackgroundImage", ["hasOverlay"]))<{
  hasOverlay?: boolean;
}>`
  position: relative;
  background-position: center;
  background-size: cover;
  background-repeat: no-repeat;
  ${({ hasOverlay }) =>
    hasOverlay &&
    `
    &::before {
      content: "";
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.4);
      pointer-events: none;
    }
    & > * {
      position: relative;
    }
  `}
  ${styleProps}
`;

export type BackgroundImageProps = Omit<ComponentProps<typeof BackgroundBox>, "height"> & {
  url: string;
  load?: boolean;
  height?: Length;
  hasOverlay?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
};

/** A box of the given height covered by a picture; the picture is shown once `load` is set. */
export function BackgroundImage({ url, load = false, height, style, ...rest }: BackgroundImageProps) {
  return (
    <BackgroundBox
      data-loaded={load}
      height={lengthOf(height)}
      style={load ? { backgroundImage: cssUrl(url), ...style } : style}
      {...rest}
    />
  );
}

export type LazyBackgroundImageProps = Omit<BackgroundImageProps, "load">;

/** The background box whose picture is fetched only when the box comes near the visible area. */
export function LazyBackgroundImage(props: LazyBackgroundImageProps) {
  const { ref, inView } = useNearScreen();
  return <BackgroundImage ref={ref} load={inView} {...props} />;
}

export type ImageProps = {
  src: string;
  alt?: string;
  eager?: boolean;
  background?: boolean;
  height?: Length;
  hasOverlay?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  width?: Length;
  onClick?: ComponentProps<"img">["onClick"];
} & Record<`data-${string}`, string | number | boolean | undefined> &
  Omit<ComponentProps<"img">, "src" | "alt" | "height" | "width" | "ref">;

/** One entry point for pictures: an image or a background box, eager or lazy. */
export function Image({ src, alt = "", eager = false, background = false, height, ...rest }: ImageProps) {
  if (background) {
    const { hasOverlay, width, ...boxProps } = rest;
    const box = {
      url: src,
      height: height ?? "100%",
      hasOverlay,
      width: lengthOf(width),
      ...(boxProps as Record<string, unknown>),
    };
    return eager ? <BackgroundImage load {...box} /> : <LazyBackgroundImage {...box} />;
  }
  const { hasOverlay: _overlay, children: _children, ...imageProps } = rest;
  return eager ? (
    <img src={src} height={height} alt={alt} onLoad={drawWithoutWaiting} {...imageProps} />
  ) : (
    <LazyImage src={src} height={height} alt={alt} {...imageProps} />
  );
}
