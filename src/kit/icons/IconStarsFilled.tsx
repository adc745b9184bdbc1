import star from "@phosphor-icons/core/assets/fill/star-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Three solid stars, one large and two small. */
export default createIcon(
  "StarsFilled",
  <>
    {glyph(star, { cx: 12, cy: 18.5, size: 21 })}
    {glyph(star, { cx: 25.5, cy: 6.5, size: 11 })}
    {glyph(star, { cx: 27, cy: 21, size: 8 })}
  </>,
);
