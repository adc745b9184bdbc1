// What a module takes from the modules it imports, read from the bundler's own parse of its code: the names of
// each import and re-export, so that a walk through a barrel (an index re-exporting a family) reaches only the
// modules that provide the names taken from it, as tree shaking keeps them.
import type { Rollup } from "vite";

type Context = Pick<Rollup.PluginContext, "getModuleInfo" | "parse" | "resolve">;

/** Names taken from a module, or all it holds (a namespace import, an import for its effects alone). */
export type Taken = "all" | string[];

interface Node {
  type: string;
  [key: string]: unknown;
}
interface Named {
  name?: string;
  value?: string;
}

const nameOf = (node: unknown) => {
  const named = node as Named | undefined;
  return named?.name ?? named?.value ?? "";
};

/** One module's static edges (specifier, names taken) and what it exports itself. */
interface ModuleShape {
  edges: { source: string; taken: Taken }[];
  /** Exported name → the local import it passes on ({ source, name }), or null when declared here. */
  own: Map<string, { source: string; name: string } | null>;
  /** Exported name → the module and name it re-exports from. */
  reexports: Map<string, { source: string; name: string | "all" }>;
  /** Sources of `export * from`. */
  starSources: string[];
}

function declaredNames(declaration: Node): string[] {
  if (declaration.type === "VariableDeclaration") {
    return (declaration.declarations as Node[]).flatMap((item) => patternNames(item.id as Node));
  }
  const id = declaration.id as Node | null | undefined;
  return id ? [nameOf(id)] : [];
}

function patternNames(pattern: Node): string[] {
  switch (pattern.type) {
    case "Identifier":
      return [nameOf(pattern)];
    case "ObjectPattern":
      return (pattern.properties as Node[]).flatMap((item) =>
        patternNames((item.type === "RestElement" ? item.argument : item.value) as Node),
      );
    case "ArrayPattern":
      return (pattern.elements as (Node | null)[]).flatMap((item) => (item ? patternNames(item) : []));
    case "AssignmentPattern":
      return patternNames(pattern.left as Node);
    case "RestElement":
      return patternNames(pattern.argument as Node);
    default:
      return [];
  }
}

/** Reads a module's import and export statements (its code as the bundler holds it, after transforms). */
export function shapeOf(program: { body: Node[] }): ModuleShape {
  const shape: ModuleShape = { edges: [], own: new Map(), reexports: new Map(), starSources: [] };
  const imported = new Map<string, { source: string; name: string }>();
  const localExports: [string, string][] = [];
  for (const statement of program.body) {
    const source = nameOf(statement.source);
    if (statement.type === "ImportDeclaration") {
      if (statement.importKind === "type") continue;
      const specifiers = statement.specifiers as Node[];
      let taken: Taken = specifiers.length === 0 ? "all" : [];
      for (const specifier of specifiers) {
        if (specifier.type === "ImportNamespaceSpecifier") taken = "all";
        const name = specifier.type === "ImportDefaultSpecifier" ? "default" : nameOf(specifier.imported);
        if (specifier.type !== "ImportNamespaceSpecifier")
          imported.set(nameOf(specifier.local), { source, name });
        if (taken !== "all" && specifier.type !== "ImportNamespaceSpecifier") taken.push(name);
      }
      shape.edges.push({ source, taken });
    } else if (statement.type === "ExportAllDeclaration") {
      shape.edges.push({ source, taken: "all" });
      if (statement.exported) shape.reexports.set(nameOf(statement.exported), { source, name: "all" });
      else shape.starSources.push(source);
    } else if (statement.type === "ExportNamedDeclaration") {
      if (statement.exportKind === "type") continue;
      if (statement.declaration) {
        for (const name of declaredNames(statement.declaration as Node)) shape.own.set(name, null);
      }
      const specifiers = (statement.specifiers as Node[]).filter((item) => item.exportKind !== "type");
      if (statement.source) {
        for (const specifier of specifiers) {
          shape.reexports.set(nameOf(specifier.exported), { source, name: nameOf(specifier.local) });
        }
        if (specifiers.length)
          shape.edges.push({ source, taken: specifiers.map((item) => nameOf(item.local)) });
      } else {
        for (const specifier of specifiers)
          localExports.push([nameOf(specifier.exported), nameOf(specifier.local)]);
      }
    } else if (statement.type === "ExportDefaultDeclaration") {
      shape.own.set("default", null);
    }
  }
  // `import { a } from "./a"; export { a }` passes a's module on, as a re-export would.
  for (const [exported, local] of localExports) shape.own.set(exported, imported.get(local) ?? null);
  return shape;
}

/** Walks the module graph as tree shaking would keep it, from the bundler's module information. */
export function moduleGraph(context: Context) {
  const shapes = new Map<string, ModuleShape | null>();
  const resolved = new Map<string, string | null>();

  const shape = (id: string): ModuleShape | null => {
    if (!shapes.has(id)) {
      const info = context.getModuleInfo(id);
      const readable = info?.code && info.inputFormat !== "cjs";
      shapes.set(id, readable ? shapeOf(context.parse(info.code!) as unknown as { body: Node[] }) : null);
    }
    return shapes.get(id)!;
  };

  const resolve = async (source: string, importer: string): Promise<string | null> => {
    const key = `${importer}\0${source}`;
    if (!resolved.has(key)) {
      const found = await context.resolve(source, importer);
      const id = found && !found.external ? found.id : null;
      // Only an edge the bundler itself followed counts.
      resolved.set(key, id && context.getModuleInfo(importer)?.importedIds.includes(id) ? id : null);
    }
    return resolved.get(key)!;
  };

  // Where `name` of module `id` is declared, through its re-exports; null when it holds no such name.
  const find = async (id: string, name: string, seen: Set<string>): Promise<string[] | null> => {
    const module = shape(id);
    // A module the walk cannot read (CommonJS) is taken whole.
    if (!module) return [id];
    if (seen.has(id)) return null;
    seen.add(id);
    if (module.own.has(name)) {
      const passed = module.own.get(name);
      const target = passed && (await resolve(passed.source, id));
      return target ? ((await find(target, passed.name, seen)) ?? [id]) : [id];
    }
    const reexport = module.reexports.get(name);
    if (reexport) {
      const target = await resolve(reexport.source, id);
      if (!target || reexport.name === "all") return [target ?? id];
      return (await find(target, reexport.name, seen)) ?? [target];
    }
    for (const source of module.starSources) {
      const target = await resolve(source, id);
      if (!target) continue;
      if (!shape(target) && !context.getModuleInfo(target)?.exports.includes(name)) continue;
      const found = await find(target, name, seen);
      if (found) return found;
    }
    return null;
  };

  /** The modules that provide `name` of module `id`: its own declaration, or where its re-exports lead. */
  const providers = async (id: string, name: string): Promise<string[]> =>
    (await find(id, name, new Set())) ?? [id];

  /** The modules `id` needs when included: what each of its imports and re-exports takes. */
  const needs = async (id: string): Promise<string[]> => {
    const info = context.getModuleInfo(id);
    if (!info) return [];
    const module = shape(id);
    if (!module) return [...info.importedIds];
    const found = new Set<string>();
    const followed = new Set<string>();
    for (const { source, taken } of module.edges) {
      const target = await resolve(source, id);
      if (!target) continue;
      followed.add(target);
      if (taken === "all") found.add(target);
      else
        for (const name of taken) for (const provider of await providers(target, name)) found.add(provider);
    }
    // An import the statements do not show (one a plug-in added, a require): all of it.
    for (const other of info.importedIds) if (!followed.has(other)) found.add(other);
    return [...found];
  };

  /** The modules `starts` import eagerly, themselves included, leaving out those `skip` holds. */
  const walk = async (starts: string[], skip: (id: string) => boolean = () => false) => {
    const queue = [...starts];
    const seen = new Set<string>();
    while (queue.length) {
      const id = queue.pop()!;
      if (seen.has(id) || skip(id)) continue;
      seen.add(id);
      queue.push(...(await needs(id)));
    }
    return seen;
  };

  return { walk, providers };
}
