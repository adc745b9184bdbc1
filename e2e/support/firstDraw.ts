// A link's first draw: which of the requests a test watches had been sent at the first frame that shows the
// content it waits for.
import { expect } from "vitest";
import type { OpenApp } from "./test";

/**
 * Opens `path` and reports, at the first frame that shows `selector` with a size and a text, which of the
 * requests matching `watched` had already been sent.
 */
export async function firstDraw(
  app: OpenApp,
  {
    path,
    now,
    selector,
    watched,
    width = 390,
  }: {
    path: string;
    now: string;
    selector: string;
    watched: RegExp;
    width?: number;
  },
) {
  const sent: string[] = [];
  let sentAtDraw: string[] | null = null;
  const { page } = await app({
    path,
    width,
    height: 800,
    now,
    beforeNavigation: async (page) => {
      page.on("request", (request) => {
        const file = new URL(request.url()).pathname;
        if (watched.test(file)) sent.push(file);
      });
      await page.exposeFunction("__drawn", () => {
        sentAtDraw ??= [...sent];
      });
      await page.addInitScript((wanted: string) => {
        const check = () => {
          const element = document.querySelector(wanted);
          const box = element?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0 && element?.textContent?.trim())
            void (window as unknown as { __drawn: () => Promise<void> }).__drawn();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, selector);
    },
  });
  await expect.poll(() => sentAtDraw !== null).toBe(true);
  return { page, sent, sentAtDraw: sentAtDraw as string[] | null };
}
