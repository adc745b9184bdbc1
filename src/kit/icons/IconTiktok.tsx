import tiktokMark from "simple-icons/icons/tiktok.svg?raw";
import { brandMark } from "./drawing";
import { createIcon } from "./template";

/** The TikTok mark. */
export default createIcon("Tiktok", brandMark(tiktokMark));
