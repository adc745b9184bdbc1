import { circlePath, ringPath } from "./drawing";
import { createIcon } from "./template";

// The review site's owl, drawn as a simple pictogram in fixed colours: `color` does not change it.
const DARK = "icon-trip_advisor_svg__st24";
const LEFT = { cx: 10, cy: 17 };
const RIGHT = { cx: 22, cy: 17 };

/** An owl's face: yellow ground, two eyes (orange and green) under a brow, and a beak. */
export default createIcon(
  "TripAdvisor",
  <>
    <style>{`.${DARK}{fill:#060c11;fill-rule:evenodd;clip-rule:evenodd}`}</style>
    <circle cx="16" cy="16" r="16" fill="#fbc410" />
    <path fill="#fff" d={circlePath(LEFT.cx, LEFT.cy, 4.75) + circlePath(RIGHT.cx, RIGHT.cy, 4.75)} />
    <path
      className={DARK}
      d={
        ringPath(LEFT.cx, LEFT.cy, 6, 4.5) +
        ringPath(RIGHT.cx, RIGHT.cy, 6, 4.5) +
        "M3 12.5Q16 3 29 12.5Q16 7.5 3 12.5ZM14.5 23h3L16 26Z"
      }
    />
    <circle cx={LEFT.cx} cy={LEFT.cy} r="2.6" fill="#ed6a46" />
    <circle cx={RIGHT.cx} cy={RIGHT.cy} r="2.6" fill="#07a680" />
    <path className={DARK} d={circlePath(LEFT.cx, LEFT.cy, 1.2) + circlePath(RIGHT.cx, RIGHT.cy, 1.2)} />
  </>,
);
