import linkedinLogoFill from "@phosphor-icons/core/assets/fill/linkedin-logo-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** The LinkedIn mark. */
export default createIcon("Linkedin", glyph(linkedinLogoFill));
