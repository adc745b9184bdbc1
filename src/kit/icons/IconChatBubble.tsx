import chatCircle from "@phosphor-icons/core/assets/regular/chat-circle.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A speech bubble. */
export default createIcon("ChatBubble", glyph(chatCircle));
