import facebookMark from "simple-icons/icons/facebook.svg?raw";
import { brandMark } from "./drawing";
import { createIcon } from "./template";

/** The Facebook mark. */
export default createIcon("Facebook", brandMark(facebookMark));
