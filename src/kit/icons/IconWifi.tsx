import wifiHigh from "@phosphor-icons/core/assets/regular/wifi-high.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Wi-Fi waves. */
export default createIcon("Wifi", glyph(wifiHigh));
