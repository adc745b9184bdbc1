import chat from "@phosphor-icons/core/assets/regular/chat-circle.svg?raw";
import question from "@phosphor-icons/core/assets/bold/question-mark-bold.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A speech bubble holding a question mark. */
export default createIcon(
  "ChatBubbleQuestion",
  <>
    {glyph(chat)}
    {glyph(question, { size: 14 })}
  </>,
);
