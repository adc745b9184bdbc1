import crown from "@phosphor-icons/core/assets/fill/crown-simple-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A disc with a white crown on it. */
export default createIcon(
  "CrownCircled",
  <>
    <circle cx="16" cy="16" r="16" fill="currentColor" />
    {glyph(crown, { size: 20, cy: 15.5, fill: "#FFF" })}
  </>,
);
