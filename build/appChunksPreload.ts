// The entry only sends the first requests and then imports the app; the page preloads the app's chunks
// itself, so that they download alongside the entry instead of after it ran, and opens its connections to
// the API and the file CDN meanwhile.
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";
import { preconnectTags } from "./preconnect.ts";

const chunkIn = (bundle: Rollup.OutputBundle, file: string) => {
  const output = bundle[file];
  return output?.type === "chunk" ? output : undefined;
};

/** `file` and every chunk it imports statically, into `into`. */
export function staticClosure(bundle: Rollup.OutputBundle, file: string, into = new Set<string>()) {
  const chunk = chunkIn(bundle, file);
  if (!chunk || into.has(file)) return into;
  into.add(file);
  for (const imported of chunk.imports) staticClosure(bundle, imported, into);
  return into;
}

/** The chunks of the app (the entry's dynamic import of `app`) that the entry does not already bring. */
export function appChunks(bundle: Rollup.OutputBundle, app: RegExp): string[] {
  const entry = Object.values(bundle).find((output) => output.type === "chunk" && output.isEntry);
  if (entry?.type !== "chunk") return [];
  const eager = staticClosure(bundle, entry.fileName);
  const wanted = new Set<string>();
  for (const file of entry.dynamicImports) {
    if (app.test(chunkIn(bundle, file)?.facadeModuleId ?? "")) staticClosure(bundle, file, wanted);
  }
  return [...wanted].filter((file) => !eager.has(file));
}

export function appChunksPreload({ app }: { app: RegExp }): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: "app-chunks-preload",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context): HtmlTagDescriptor[] => [
        ...preconnectTags(env),
        ...appChunks(context.bundle ?? {}, app).map((file): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
          injectTo: "head",
        })),
      ],
    },
  };
}
