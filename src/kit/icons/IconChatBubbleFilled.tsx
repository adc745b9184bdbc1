import chatCircleFill from "@phosphor-icons/core/assets/fill/chat-circle-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled speech bubble. */
export default createIcon("ChatBubbleFilled", glyph(chatCircleFill));
