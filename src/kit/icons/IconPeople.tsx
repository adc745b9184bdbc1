import users from "@phosphor-icons/core/assets/regular/users.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Two people. */
export default createIcon("People", glyph(users));
