// A slider with one thumb (a value) or two (a range) over rc-slider, which does the dragging, the keyboard
// steps and the accessibility attributes; the kit draws the thumbs, their value labels and the track.
import Slider from "rc-slider";
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import styled from "styled-components";
import { Box, type BoxProps } from "../core/Box";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import { Text } from "../core/Text";
import { clampToRange, lengthInPixels, thumbOffset, upperLabelBelow } from "./rangeRules";

export const THUMB_LABEL = "thumb";
export const LOWER_THUMB_LABEL = "Lower thumb";
export const UPPER_THUMB_LABEL = "Upper thumb";
export const thumbValueText = (value: number) => `Thumb value ${value}`;

const StyledSlider = styled(Slider).withConfig(kitPart("RangeSlider__StyledSlider", ["$height", "$two"]))<{
  $height: string;
  $two: boolean;
}>`
  position: relative;
  width: 100%;
  height: ${({ $height }) => $height};
  touch-action: none;
  box-sizing: border-box;
  .rc-slider-rail,
  .rc-slider-track {
    position: absolute;
    top: 50%;
    height: 4px;
    margin-top: -2px;
    border-radius: ${({ theme }) => theme.radii.full};
  }
  .rc-slider-rail {
    width: 100%;
    background: ${({ theme, $two }) => themeColor(theme, $two ? "lightGray" : "paleOrange")};
  }
  .rc-slider-track {
    background: ${({ theme }) => themeColor(theme, "paleOrange")};
  }
`;

const StyledBox = styled(Box).withConfig(kitPart("RangeSlider__StyledBox", ["$size"]))<{ $size: string }>`
  position: absolute;
  top: 0;
  box-sizing: border-box;
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
  border: 2px solid white;
  border-radius: 50%;
  background: ${({ theme }) => themeColor(theme, "primary")};
  cursor: grab;
  outline: none;
  touch-action: none;
  &:focus-visible {
    border-color: ${({ theme }) => themeColor(theme, "paleOrange")};
  }
`;

// A zero-width anchor at the thumb's centre; the label is centred on it whatever the text direction.
const LabelAnchor = styled.span.withConfig(kitPart("RangeSlider__LabelAnchor", ["$below"]))<{
  $below: boolean;
}>`
  position: absolute;
  left: 50%;
  top: ${({ $below }) => ($below ? "32px" : "-24px")};
  display: flex;
  justify-content: center;
  width: 0;
  transition: top 0.2s ease-in-out;
  pointer-events: none;
`;

const StyledText = styled(Text).withConfig(kitPart("RangeSlider__StyledText"))`
  padding: 0 4px;
  font-weight: 500;
  white-space: nowrap;
  color: ${({ theme }) => themeColor(theme, "primary")};
`;

type Report = (...values: number[]) => void;

export type RangeSliderProps = Omit<BoxProps, "height" | "width"> & {
  limitMin?: number;
  limitMax?: number;
  /** A number gives a one-thumb slider at this value. */
  value?: number;
  minValue?: number;
  maxValue?: number;
  /** Called on release: (value) with one thumb, (lower, upper) with two. */
  onValueChange?: Report;
  /** Called on every move, with the same values. */
  onSlide?: Report;
  renderValueInfo?: (value: number) => ReactNode;
  renderMinValueInfo?: (value: number) => ReactNode;
  renderMaxValueInfo?: (value: number) => ReactNode;
  height?: string;
  width?: string;
  rtl?: boolean;
  "data-testid"?: string;
};

const same = (value: number) => value;

interface SliderState {
  min: number;
  max: number;
  val: number | undefined;
}

function stateOf(limitMin: number, limitMax: number, value: unknown, minValue?: number, maxValue?: number) {
  return {
    min: minValue ?? limitMin,
    max: maxValue ?? limitMax,
    val: clampToRange(value, limitMin, limitMax),
  };
}

/** The width of an element, followed while it is on the page. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** A one- or two-thumb slider with the values printed over the thumbs. */
export function RangeSlider({
  limitMin = 0,
  limitMax = 50,
  value,
  minValue,
  maxValue,
  onValueChange,
  onSlide,
  renderValueInfo = same,
  renderMinValueInfo = same,
  renderMaxValueInfo = same,
  height = "28px",
  width = "350px",
  rtl = false,
  ...box
}: RangeSliderProps) {
  const single = typeof value === "number";
  const [state, setState] = useState<SliderState>(() =>
    stateOf(limitMin, limitMax, value, minValue, maxValue),
  );
  const props = [limitMin, limitMax, value, minValue, maxValue];
  const [seen, setSeen] = useState(props);
  if (props.some((item, index) => !Object.is(item, seen[index]))) {
    setSeen(props);
    setState(stateOf(limitMin, limitMax, value, minValue, maxValue));
  }
  const [trackRef, trackWidth] = useWidth();

  const values = (next: number | number[]) => (Array.isArray(next) ? next : [next]);
  const handleSlide = (next: number | number[]) => {
    const reported = values(next);
    onSlide?.(...reported);
    setState((current) =>
      single ? { ...current, val: reported[0] } : { ...current, min: reported[0], max: reported[1] },
    );
  };
  const handleRelease = (next: number | number[]) => onValueChange?.(...values(next));

  // The keys are stepped here rather than by the slider: its own stepping sets state again in an effect,
  // which a quick run of presses piles up until React gives up on the page.
  const stepByKey = (event: KeyboardEvent, index: number) => {
    const current = single ? [state.val ?? limitMin] : [state.min, state.max];
    const forward = rtl ? -1 : 1;
    const offsets: Record<string, number> = {
      ArrowRight: forward,
      ArrowLeft: -forward,
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: 2,
      PageDown: -2,
    };
    let next: number;
    if (event.key === "Home") next = limitMin;
    else if (event.key === "End") next = limitMax;
    else if (event.key in offsets) next = current[index] + offsets[event.key];
    else return false;
    // The thumbs do not cross.
    const low = single || index === 0 ? limitMin : current[0];
    const high = single || index === 1 ? limitMax : current[1];
    next = Math.min(high, Math.max(low, next));
    event.preventDefault();
    if (next !== current[index]) {
      const reported = [...current];
      reported[index] = next;
      handleSlide(single ? reported[0] : reported);
    }
    return true;
  };

  // The same array while the values stay: the slider copies a new one into its own state after each draw.
  const sliderValue = useMemo(
    () => (single ? (state.val ?? limitMin) : [state.min, state.max]),
    [single, state.val, state.min, state.max, limitMin],
  );

  const thumbSize = lengthInPixels(height);
  const lower = thumbOffset(state.min, limitMin, limitMax, trackWidth);
  const upper = thumbOffset(state.max, limitMin, limitMax, trackWidth);
  const upperBelow = !single && trackWidth > 0 && upperLabelBelow(lower, upper, thumbSize);

  const renderThumb = (origin: ReactElement, index: number, thumbValue: number) => {
    const label = single
      ? renderValueInfo(thumbValue)
      : index === 0
        ? renderMinValueInfo(thumbValue)
        : renderMaxValueInfo(thumbValue);
    const below = !single && index === 1 && upperBelow;
    const own = origin.props as { onKeyDown?: (event: KeyboardEvent) => void };
    return (
      <StyledBox
        {...(own as object)}
        onKeyDown={(event: KeyboardEvent) => {
          if (!stepByKey(event, index)) own.onKeyDown?.(event);
        }}
        $size={height}
        data-label-below={below || undefined}
      >
        <LabelAnchor $below={below}>
          <StyledText as="span" size="s">
            {label}
          </StyledText>
        </LabelAnchor>
      </StyledBox>
    );
  };

  return (
    <Box width={width} maxWidth="90vw" px="16px" py="24px" {...box}>
      <div ref={trackRef}>
        <StyledSlider
          $height={height}
          $two={!single}
          range={!single}
          min={limitMin}
          max={limitMax}
          value={sliderValue}
          reverse={rtl}
          allowCross={false}
          onChange={handleSlide}
          onChangeComplete={handleRelease}
          ariaLabelForHandle={single ? THUMB_LABEL : [LOWER_THUMB_LABEL, UPPER_THUMB_LABEL]}
          ariaValueTextFormatterForHandle={thumbValueText}
          handleRender={(origin, { index, value: thumbValue }) => renderThumb(origin, index, thumbValue)}
        />
      </div>
    </Box>
  );
}
