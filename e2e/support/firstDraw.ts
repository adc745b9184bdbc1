// A link's first draw: which of the requests a test watches had been sent at the first frame that shows the
// content it waits for.
import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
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

/**
 * Opens `path` with the screen's chunk (`chunk`, a file under /assets/) held until a request matching `photo`
 * has left, or five seconds: a photo that only the screen's render asks for comes after the chunk. Reports the
 * photo requests, whether the first left before the chunk was given, and the source `image` draws once loaded.
 */
export async function photoBeforeScreen(
  app: OpenApp,
  {
    path,
    now,
    width = 390,
    photo,
    chunk,
    image,
  }: {
    path: string;
    now: string;
    width?: number;
    photo: RegExp;
    chunk: RegExp;
    image: (page: Page) => Locator;
  },
) {
  const photos: string[] = [];
  let chunkGiven = false;
  let beforeChunk: boolean | null = null;
  const { page } = await app({
    path,
    width,
    height: 800,
    now,
    beforeNavigation: async (page) => {
      let photoSent: () => void = () => {};
      const sent = new Promise<void>((resolve) => (photoSent = resolve));
      page.on("request", (request) => {
        if (!photo.test(new URL(request.url()).pathname)) return;
        photos.push(request.url());
        beforeChunk ??= !chunkGiven;
        photoSent();
      });
      await page.route(
        (url) => chunk.test(url.pathname),
        async (route) => {
          await Promise.race([sent, new Promise((resolve) => setTimeout(resolve, 5_000))]);
          chunkGiven = true;
          await route.continue();
        },
      );
    },
  });
  const drawn = image(page);
  const loaded = () =>
    drawn.evaluate((element) => {
      const img = element as HTMLImageElement;
      return img.complete && img.currentSrc !== "";
    });
  await expect.poll(loaded).toBe(true);
  const source = await drawn.evaluate((element) => (element as HTMLImageElement).currentSrc);
  return { photos, beforeChunk: beforeChunk as boolean | null, source };
}
