// The page asks for its route's files (firstScreenChunks) on the route's own paths, as it does for the
// catalogue, and for the file the routes share when the route's file imports it.
import type { Plugin, Rollup } from "vite";
import { routePreloadScript } from "../src/app/startup/cataloguePreload.ts";
import type { RoutePart } from "./firstScreenChunks.ts";

/** Each route's path and files, found by the chunks' names. */
export function routeFiles(bundle: Rollup.OutputBundle, routes: readonly RoutePart[], sharedRoutes: string) {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const named = (name: string) => chunks.find((chunk) => chunk.name === name);
  const shared = named(sharedRoutes);
  return routes.flatMap((route) => {
    const chunk = named(route.name);
    if (!chunk) return [];
    const wantsShared = !!shared && chunk.imports.includes(shared.fileName);
    return [
      { path: route.path, files: [`/${chunk.fileName}`, ...(wantsShared ? [`/${shared.fileName}`] : [])] },
    ];
  });
}

export function routePreload(routes: readonly RoutePart[], sharedRoutes: string): Plugin {
  return {
    name: "route-chunks-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const script = routePreloadScript(routeFiles(context.bundle ?? {}, routes, sharedRoutes));
        return [{ tag: "script", children: script, injectTo: "head" }];
      },
    },
  };
}
