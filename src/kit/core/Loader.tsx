import { useEffect, useRef, useState } from "react";
import styled from "styled-components";
import { kitPart } from "./naming";

const LOADER_DASH = 1141;
const LOADER_PERIOD = 2 * LOADER_DASH;
const LTR_PAUSE = 2000;
const RTL_PAUSE = 300;
const LOADER_FINISH_DELAY = 1000;
export const LOADER_Z_INDEX = 9999999;

/** The offset after one step: towards the target, pausing short of it until the finish completes it. */
function nextLoaderOffset(offset: number, isRTL: boolean, progressStep: number): number {
  if (isRTL) return Math.max(0, offset - (offset >= RTL_PAUSE ? progressStep : 0));
  return Math.min(LOADER_PERIOD, offset + (offset <= LTR_PAUSE ? progressStep : 0));
}

/** Percentage of the line drawn, rounded up. */
function loaderProgress(offset: number): number {
  return Math.ceil((Math.abs(LOADER_DASH - offset) / LOADER_DASH) * 100);
}

const Overlay = styled.div.withConfig(kitPart("Loader__Overlay"))`
  position: fixed;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: ${LOADER_Z_INDEX};
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(255, 255, 255, 0.4);
`;

const Line = styled.svg.withConfig(kitPart("Loader__Line"))`
  max-width: 100%;

  path {
    transition: stroke-dashoffset 1s cubic-bezier(0.47, 0, 0.745, 0.715);
  }
`;

// One flourished stroke about 1140 units long, from the right edge of the view box to its left edge.
const LINE_PATH =
  "M1006 25 C900 4, 780 62, 640 38 C575 31, 547 5, 511 20 C482 31, 511 57, 539 48 C568 40, 547 20, 500 34 C330 64, 160 30, 2 48";

export interface LoaderProps {
  /** Absent: show at once and complete after a second; true: loading; false: finished. */
  isLoading?: boolean;
  isRTL?: boolean;
  progressStep?: number;
  interval?: number;
}

/** The app-wide progress overlay: a brand line that draws itself while something loads. */
export function Loader({ isLoading, isRTL = false, progressStep = 200, interval = 10 }: LoaderProps) {
  const [offset, setOffset] = useState(LOADER_DASH);
  const [shown, setShown] = useState(false);
  const offsetRef = useRef(LOADER_DASH);
  // Any load shows the line; only the finish timer below hides it again.
  if (isLoading !== false && !shown) setShown(true);

  useEffect(() => {
    let stepTimer: ReturnType<typeof setTimeout> | undefined;
    let finishTimer: ReturnType<typeof setTimeout> | undefined;
    const moveTo = (next: number) => {
      offsetRef.current = next;
      setOffset(next);
    };
    const stopStepping = () => clearTimeout(stepTimer);
    const step = () => {
      const next = nextLoaderOffset(offsetRef.current, isRTL, progressStep);
      if (next === offsetRef.current) return;
      moveTo(next);
      stepTimer = setTimeout(step, interval);
    };
    const target = isRTL ? 0 : LOADER_PERIOD;

    if (isLoading === false) {
      moveTo(target);
      finishTimer = setTimeout(() => {
        setShown(false);
        moveTo(LOADER_DASH);
      }, LOADER_FINISH_DELAY);
    } else {
      step();
      if (isLoading === undefined) {
        finishTimer = setTimeout(() => {
          stopStepping();
          moveTo(target);
        }, LOADER_FINISH_DELAY);
      }
    }
    return () => {
      stopStepping();
      clearTimeout(finishTimer);
    };
  }, [isLoading, isRTL, progressStep, interval]);

  if (!shown) return null;
  return (
    <Overlay>
      <Line
        width="1007"
        height="69"
        viewBox="0 0 1007 69"
        preserveAspectRatio="xMidYMid meet"
        fill="none"
        role="progressbar"
        aria-label="Loading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={loaderProgress(offset)}
      >
        <path
          d={LINE_PATH}
          stroke="#FD7854"
          strokeWidth={4}
          strokeDasharray="1141"
          strokeDashoffset={offset}
        />
      </Line>
    </Overlay>
  );
}
