import storefront from "@phosphor-icons/core/assets/regular/storefront.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A storefront: a public venue. */
export default createIcon("PublicVenue", glyph(storefront));
