import camera from "@phosphor-icons/core/assets/regular/camera.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A camera. */
export default createIcon("Camera", glyph(camera));
