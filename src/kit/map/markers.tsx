// The kit's pins: a coloured disc (or the caller's own pin) and the same with a popup above it.
import {
  memo,
  useCallback,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { Marker, Popup, type MarkerProps } from "react-map-gl/maplibre";
import styled, { type RuleSet } from "styled-components";
import { kitPart } from "../core/naming";
import { isDrawableCoordinate } from "./viewport";

// The states are attributes in one rule set (at the weight of its class, so hover still wins over a
// highlight): a marker highlighted as the carousel moves, or by a tap, adds no style rule to the page.
const Circle = styled.div.withConfig(kitPart("StandardMarker__Circle", ["$extra"]))<{
  $extra?: RuleSet | string;
}>`
  box-sizing: border-box;
  border-radius: 50%;
  border: 3px solid ${({ theme }) => theme.colors.white};
  background: ${({ theme }) => theme.colors.primary};
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
  width: 20px;
  height: 20px;
  cursor: pointer;
  transition:
    width 0.1s,
    height 0.1s;
  &:where([data-highlighted]:not([data-selected])) {
    background: ${({ theme }) => theme.colors.white};
    border-color: ${({ theme }) => theme.colors.primary};
    width: 24px;
    height: 24px;
  }
  &:where([data-selected]) {
    background: ${({ theme }) => theme.colors.green};
    width: 24px;
    height: 24px;
  }
  &:hover {
    background: ${({ theme }) => theme.colors.green};
    border-color: ${({ theme }) => theme.colors.white};
    width: 24px;
    height: 24px;
  }
  ${({ $extra }) => $extra}
`;

export interface StandardMarkerProps extends Omit<MarkerProps, "latitude" | "longitude" | "onClick"> {
  latitude: number;
  longitude: number;
  onClick?: () => void;
  isSelected?: boolean;
  isHighlighted?: boolean;
  /** Receives the drawn disc's element. */
  markerRef?: Ref<HTMLDivElement>;
  /** Pixel offsets for markers sharing one place; the disc itself is not moved by them. */
  offsetLeft?: number;
  offsetTop?: number;
  circleStyles?: RuleSet | string;
  /** Drawn instead of the disc. */
  Pin?: ReactElement;
  /** Names a pressable disc for assistive technology. */
  label?: string;
}

/** A disc at a place; nothing when the place is not a drawable coordinate. */
export function StandardMarker({
  latitude,
  longitude,
  onClick,
  isSelected = false,
  isHighlighted = false,
  markerRef,
  offsetLeft: _offsetLeft,
  offsetTop: _offsetTop,
  circleStyles,
  Pin,
  label,
  style,
  ...rest
}: StandardMarkerProps) {
  // Under the pointer or holding the focus, a disc comes above its neighbours (markers of nearby places overlap).
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  if (!isDrawableCoordinate(latitude, longitude)) return null;
  const zIndex = hovered || focused ? 2 : isSelected || isHighlighted ? 1 : 0;
  return (
    <Marker
      latitude={latitude}
      longitude={longitude}
      anchor="center"
      style={{ ...style, zIndex } as CSSProperties}
      {...rest}
    >
      <div
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {Pin ?? (
          <Circle
            ref={markerRef}
            role={onClick ? "button" : undefined}
            tabIndex={onClick ? 0 : undefined}
            aria-pressed={onClick ? isSelected : undefined}
            aria-label={label}
            data-testid="map-marker"
            data-selected={isSelected || undefined}
            data-highlighted={isHighlighted || undefined}
            $extra={circleStyles}
            onClick={(event) => {
              // The map underneath must not take the press as a map click.
              event.stopPropagation();
              onClick?.();
            }}
            onKeyDown={(event) => {
              if (onClick && (event.key === "Enter" || event.key === " ")) {
                event.preventDefault();
                onClick();
              }
            }}
          />
        )}
      </div>
    </Marker>
  );
}

const StyledPopup = styled(Popup).withConfig(kitPart("MarkerWithPopup__StyledPopup"))`
  .maplibregl-popup-content {
    padding: 0;
    width: 100%;
  }
  .maplibregl-popup-close-button {
    top: 4px;
    right: 4px;
    width: 25px;
    height: 25px;
    border-radius: 50%;
    background: ${({ theme }) => theme.colors.white};
    z-index: 1;
  }
`;

export interface MarkerWithPopupProps extends Omit<StandardMarkerProps, "onClick" | "isSelected"> {
  togglePopup: () => void;
  showPopup?: boolean;
  /** The popup's content. */
  children: ReactNode;
}

/** Gives the element to the caller's ref, a callback or an object alike. */
function handToRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === "function") ref(element);
  else if (ref) ref.current = element;
}

/** A disc that opens a popup above itself; map clicks leave the popup open. */
export const MarkerWithPopup = memo(function MarkerWithPopup({
  latitude,
  longitude,
  togglePopup,
  showPopup = false,
  children,
  markerRef,
  offsetLeft,
  offsetTop,
  ...rest
}: MarkerWithPopupProps) {
  const [discWidth, setDiscWidth] = useState(0);
  const recordDisc = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) setDiscWidth(element.offsetWidth);
      handToRef(markerRef, element);
    },
    [markerRef],
  );
  if (!isDrawableCoordinate(latitude, longitude)) return null;
  const offset: [number, number] = [
    offsetLeft ? offsetLeft + discWidth / 2 : 0,
    offsetTop ? offsetTop + discWidth / 2 : 0,
  ];
  return (
    <>
      <StandardMarker
        latitude={latitude}
        longitude={longitude}
        onClick={togglePopup}
        isSelected={showPopup}
        offsetLeft={offsetLeft}
        offsetTop={offsetTop}
        markerRef={recordDisc}
        {...rest}
      />
      {showPopup && (
        <StyledPopup
          latitude={latitude}
          longitude={longitude}
          anchor="bottom"
          offset={offset}
          closeOnClick={false}
          onClose={togglePopup}
        >
          {children}
        </StyledPopup>
      )}
    </>
  );
});
