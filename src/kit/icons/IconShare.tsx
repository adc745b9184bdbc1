import shareNetwork from "@phosphor-icons/core/assets/regular/share-network.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Connected dots: share. */
export default createIcon("Share", glyph(shareNetwork));
