import translate from "@phosphor-icons/core/assets/regular/translate.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Two scripts: languages. */
export default createIcon("Language", glyph(translate));
