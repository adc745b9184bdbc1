import carProfile from "@phosphor-icons/core/assets/regular/car-profile.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A parked car: street parking. */
export default createIcon("StreetParking", glyph(carProfile));
