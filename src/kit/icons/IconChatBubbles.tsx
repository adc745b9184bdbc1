import chats from "@phosphor-icons/core/assets/regular/chats.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Two speech bubbles. */
export default createIcon("ChatBubbles", glyph(chats));
