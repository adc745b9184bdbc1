import creditCard from "@phosphor-icons/core/assets/regular/credit-card.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A bank card. */
export default createIcon("BankCard", glyph(creditCard));
