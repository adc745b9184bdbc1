// The map and its markers load the renderer in a chunk of their own, on first use. Until it arrives the
// map's frame keeps its space; markers draw nothing.
import { lazy, Suspense, type ComponentProps } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";

const LoadedMap = lazy(async () => ({ default: (await import("./Map")).Map }));
const LoadedCircleMarker = lazy(async () => ({ default: (await import("./Map")).CircleMarker }));
const LoadedStandardMarker = lazy(async () => ({ default: (await import("./markers")).StandardMarker }));
const LoadedMarkerWithPopup = lazy(async () => ({ default: (await import("./markers")).MarkerWithPopup }));

const Placeholder = styled.div.withConfig(kitPart("LazyMap__Placeholder"))`
  background: ${({ theme }) => theme.colors.backgroundGray};
`;

const cssSize = (size: number | string | undefined) =>
  size === undefined ? "100%" : typeof size === "number" ? `${size}px` : size;

/** The kit's map; see `./Map`. */
export function Map(props: ComponentProps<typeof LoadedMap>) {
  return (
    <Suspense
      fallback={
        <Placeholder
          aria-busy="true"
          style={{ width: cssSize(props.width), height: cssSize(props.height) }}
        />
      }
    >
      <LoadedMap {...props} />
    </Suspense>
  );
}

export function CircleMarker(props: ComponentProps<typeof LoadedCircleMarker>) {
  return (
    <Suspense fallback={null}>
      <LoadedCircleMarker {...props} />
    </Suspense>
  );
}

export function StandardMarker(props: ComponentProps<typeof LoadedStandardMarker>) {
  return (
    <Suspense fallback={null}>
      <LoadedStandardMarker {...props} />
    </Suspense>
  );
}

export function MarkerWithPopup(props: ComponentProps<typeof LoadedMarkerWithPopup>) {
  return (
    <Suspense fallback={null}>
      <LoadedMarkerWithPopup {...props} />
    </Suspense>
  );
}
