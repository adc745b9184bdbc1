import weibo from "simple-icons/icons/sinaweibo.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** The Weibo mark, on its own 24-unit square. */
export default createIcon("Weibo", glyph(weibo, { cx: 12, cy: 12, size: 21, grid: 24 }), {
  viewBox: "0 0 24 24",
});
