import image from "@phosphor-icons/core/assets/regular/image.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A landscape picture. */
export default createIcon("ImageLandscape", glyph(image));
