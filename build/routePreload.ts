// The page asks for its route's files (firstScreenChunks) on the route's own paths, as it does for the
// catalogue, and for the file the routes share when the route's file imports it. The app imports a route's
// screen and loader through small files of their own that re-export them from the route's file: those come
// too, or they would be asked for only once the app's code has run, a round trip later.
import type { Plugin, Rollup } from "vite";
import { routePreloadScript } from "../src/app/startup/cataloguePreload.ts";
import type { RoutePart } from "./firstScreenChunks.ts";

/** Each route's path and files, found by the chunks' names and the route's modules. */
export function routeFiles(bundle: Rollup.OutputBundle, routes: readonly RoutePart[], sharedRoutes: string) {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const named = (name: string) => chunks.find((chunk) => chunk.name === name);
  const shared = named(sharedRoutes);
  return routes.flatMap((route) => {
    const chunk = named(route.name);
    if (!chunk) return [];
    const sharedFile = shared && chunk.imports.includes(shared.fileName) ? [shared] : [];
    const facades = chunks.filter(
      (other) =>
        other !== chunk &&
        route.modules.some((module) => module.test(other.facadeModuleId ?? "")) &&
        // Only a file that re-exports the route's own: another route's file would come whole.
        other.imports.includes(chunk.fileName),
    );
    const files = [chunk, ...sharedFile, ...facades].map((file) => `/${file.fileName}`);
    return [{ path: route.path, files }];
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
