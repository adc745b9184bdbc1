import xMark from "simple-icons/icons/x.svg?raw";
import { brandMark } from "./drawing";
import { createIcon } from "./template";

/** The X mark. */
export default createIcon("X", brandMark(xMark));
