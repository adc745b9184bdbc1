import wechatLogo from "@phosphor-icons/core/assets/regular/wechat-logo.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** The WeChat mark in outline. */
export default createIcon("WechatUnfilled", glyph(wechatLogo));
