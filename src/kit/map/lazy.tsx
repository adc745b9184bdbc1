// The map and its markers load the renderer in a chunk of their own, on first use. Until it arrives the
// map's frame keeps its space; markers draw nothing. Code that does not arrive leaves the map's frame with its
// own retry, and the screen around it as it was.
import { Suspense, type ComponentProps, type ComponentType } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { LoadBoundary, LoadFailed } from "../lazy/LoadBoundary";
import { loadOnce } from "../lazy/loadOnce";
import { preloadable } from "../lazy/preloadable";

// The markers come with the map, so that one retry (the map's) stands for both.
const loadMapCode = loadOnce(() => Promise.all([import("./Map"), import("./markers")]));
const fromMapCode = <P extends object>(
  pick: (code: Awaited<ReturnType<typeof loadMapCode>>) => ComponentType<P>,
) => preloadable(() => loadMapCode().then(pick));

const LoadedMap = fromMapCode(([map]) => map.Map);
const LoadedCircleMarker = fromMapCode(([map]) => map.CircleMarker);
const LoadedStandardMarker = fromMapCode(([, markers]) => markers.StandardMarker);
const LoadedMarkerWithPopup = fromMapCode(([, markers]) => markers.MarkerWithPopup);

const Placeholder = styled.div.withConfig(kitPart("LazyMap__Placeholder"))`
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${({ theme }) => theme.colors.backgroundGray};
`;

const cssSize = (size: number | string | undefined) =>
  size === undefined ? "100%" : typeof size === "number" ? `${size}px` : size;

/** The kit's map; see `./Map`. */
export function Map(props: ComponentProps<typeof LoadedMap>) {
  const size = { width: cssSize(props.width), height: cssSize(props.height) };
  return (
    <LoadBoundary
      fallback={(retry) => (
        <Placeholder style={size}>
          <LoadFailed onRetry={retry} />
        </Placeholder>
      )}
    >
      <Suspense fallback={<Placeholder aria-busy="true" style={size} />}>
        <LoadedMap {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

// A marker is drawn inside a map whose code is in, which is its code too: it has no failure of its own.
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
