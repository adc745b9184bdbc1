// The first screen's code in a few files instead of dozens: on an ordinary mobile network each extra file
// waits for a free connection and a round trip. Each part's start module and all it imports eagerly (beyond
// what an earlier part holds) go to one file; likewise each route's screen, whose file the page asks for on the
// route's own paths while the entry loads. What two routes share goes to a file of its own that both ask for.
import type { Plugin } from "vite";
import { moduleGraph } from "./moduleGraph.ts";

export interface FirstScreenPart {
  /** The file's name (before its hash). */
  name: string;
  /** The part's start module; it keeps its own file, which the page and the build's manifest name. */
  start: RegExp;
}

export interface RoutePart {
  name: string;
  /** The route's screen and loader modules, which go to the file with all they import eagerly. */
  modules: RegExp[];
  /** The paths (a regular expression's text) on which the page asks for the file. */
  path: string;
}

export interface FirstScreenOptions {
  /** Lowest first: a later part leaves out what an earlier one holds. */
  parts: FirstScreenPart[];
  routes: RoutePart[];
  /** The file of what more than one route needs. */
  sharedRoutes: string;
}

/** The modules' files, and the chunk groups that put them there. */
export function firstScreenChunks({ parts, routes, sharedRoutes }: FirstScreenOptions) {
  const fileOf = new Map<string, string>();
  const plugin: Plugin = {
    name: "first-screen-chunks",
    apply: "build",
    async buildEnd() {
      fileOf.clear();
      const { walk } = moduleGraph(this);
      const ids = [...this.getModuleIds()];
      for (const part of parts) {
        const start = ids.find((id) => part.start.test(id));
        if (!start) continue;
        for (const id of await walk([start], (id) => fileOf.has(id)))
          if (id !== start) fileOf.set(id, part.name);
      }
      const reached = new Map<string, string[]>();
      for (const route of routes) {
        const starts = ids.filter((id) => route.modules.some((start) => start.test(id)));
        for (const id of await walk(starts, (id) => fileOf.has(id)))
          reached.set(id, [...(reached.get(id) ?? []), route.name]);
      }
      for (const [id, names] of reached) fileOf.set(id, names.length === 1 ? names[0] : sharedRoutes);
    },
  };
  const names = [...parts.map((part) => part.name), ...routes.map((route) => route.name), sharedRoutes];
  const groups = names.map((name, index) => ({
    name,
    test: (id: string) => fileOf.get(id) === name,
    priority: names.length - index,
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups, fileOf };
}
