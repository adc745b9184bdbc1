import instagramMark from "simple-icons/icons/instagram.svg?raw";
import { brandMark } from "./drawing";
import { createIcon } from "./template";

/** The Instagram mark. */
export default createIcon("Instagram", brandMark(instagramMark));
