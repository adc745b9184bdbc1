import userRectangle from "@phosphor-icons/core/assets/regular/user-rectangle.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A portrait picture. */
export default createIcon("ImagePortrait", glyph(userRectangle));
