import globeHemisphereEast from "@phosphor-icons/core/assets/regular/globe-hemisphere-east.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A globe: cultural immersion. */
export default createIcon("CulturalImmersion", glyph(globeHemisphereEast));
