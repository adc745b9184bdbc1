import snowflake from "@phosphor-icons/core/assets/regular/snowflake.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A snowflake: air conditioning. */
export default createIcon("Snowflake", glyph(snowflake));
