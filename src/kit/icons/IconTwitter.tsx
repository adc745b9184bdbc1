import twitterLogoFill from "@phosphor-icons/core/assets/fill/twitter-logo-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** The Twitter bird. */
export default createIcon("Twitter", glyph(twitterLogoFill));
