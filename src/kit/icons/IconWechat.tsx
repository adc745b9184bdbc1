import wechatMark from "simple-icons/icons/wechat.svg?raw";
import { brandMark } from "./drawing";
import { createIcon } from "./template";

/** The WeChat mark. */
export default createIcon("Wechat", brandMark(wechatMark));
