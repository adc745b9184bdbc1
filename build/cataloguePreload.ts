// The chosen catalogue is fetched while the entry's chunks load, not after they ran: the page asks for the
// catalogue of its path's language itself. A start in another language than English also waits for its date
// locale, and a Hebrew one for the style mirroring's chunk: they come with the catalogue.
import type { Plugin, Rollup } from "vite";
import { cataloguePreloadScript } from "../src/app/startup/cataloguePreload.ts";
import { catalogueLanguage, dateLocale } from "./chunkNames.ts";

// "zh-cn" is the date locale of "zh-CN".
const languageOfLocale = (locale: string) =>
  locale.replace(/-(\w+)$/, (_, region: string) => `-${region.toUpperCase()}`);

/** Per language, the files its start asks for, from the bundle's chunks. */
export function catalogueFiles(bundle: Rollup.OutputBundle, mirroring: RegExp): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const files: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const language = catalogueLanguage(chunk.facadeModuleId);
    if (language) files[language] = [`/${chunk.fileName}`];
  }
  const withFile = (language: string, file: string) => files[language]?.push(`/${file}`);
  for (const chunk of chunks) {
    const locale = dateLocale(chunk.facadeModuleId);
    if (locale) withFile(languageOfLocale(locale), chunk.fileName);
  }
  const mirroringChunk = chunks.find((chunk) => mirroring.test(chunk.facadeModuleId ?? ""));
  if (mirroringChunk) withFile("he", mirroringChunk.fileName);
  return files;
}

export function cataloguePreload({ mirroring }: { mirroring: RegExp }): Plugin {
  return {
    name: "catalogue-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = catalogueFiles(context.bundle ?? {}, mirroring);
        // One file stays a plain address, as the page's script reads it.
        const named = Object.fromEntries(
          Object.entries(files).map(([language, list]) => [language, list.length === 1 ? list[0] : list]),
        );
        return [{ tag: "script", children: cataloguePreloadScript(named), injectTo: "head" }];
      },
    },
  };
}
