import mapTrifold from "@phosphor-icons/core/assets/regular/map-trifold.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A folded map. */
export default createIcon("Map", glyph(mapTrifold));
