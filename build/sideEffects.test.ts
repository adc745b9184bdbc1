// @vitest-environment node
// Tree shaking drops a module of src/ that nothing takes a name from, unless it is listed as acting on import.
// This keeps the list true: every module whose top level does more than declare is listed, or its step only
// serves its own exports.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseAst } from "vite";
import { describe, expect, it } from "vitest";
import { ACTS_ON_IMPORT } from "./sideEffects.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const TEST_ONLY = /\.test\.tsx?$|\/fixtures?\/|\/fakes\/|\.gallery\.tsx$|^src\/kit\/core\/testing\.tsx$/;
// Steps whose effect only the module's own code relies on: dropped together with it.
const OWN_USE = /^(dayjs\.extend|setWorkerUrl|Object\.defineProperty)\(/;

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) && !TEST_ONLY.test(file) ? [file] : [];
  });
}

/** The top-level statements of `code` that act when the module is imported, as their text. */
function actsOf(code: string, file: string): string[] {
  const program = parseAst(code, { lang: file.endsWith("x") ? "tsx" : "ts" }) as unknown as { body: Node[] };
  const declared = new Set<string>();
  for (const statement of program.body) {
    const declaration = (
      statement.type.startsWith("Export") ? statement.declaration : statement
    ) as Node | null;
    const ids =
      declaration?.type === "VariableDeclaration"
        ? (declaration.declarations as Node[]).map((item) => item.id)
        : [declaration?.id];
    for (const id of ids as ({ name?: string } | undefined)[]) if (id?.name) declared.add(id.name);
  }
  return program.body.flatMap((statement) => {
    if (/^(Import|Export|TS|Function|Class|Variable|Empty)/.test(statement.type)) return [];
    const text = code.slice(statement.start, statement.end);
    // Naming a part the module declares (`Bar.displayName = …`) changes only its own value.
    const target = ((statement.expression as Node | undefined)?.left as Node | undefined)?.object as
      { type: string; name: string } | undefined;
    if (target?.type === "Identifier" && declared.has(target.name)) return [];
    return OWN_USE.test(text) ? [] : [text.split("\n")[0]];
  });
}

describe("side-effect declarations", () => {
  const files = sourceFiles("src");
  const acting = files.filter((file) => actsOf(readFileSync(path.join(root, file), "utf8"), file).length > 0);

  it("list every module of src that acts on import, and only those", () => {
    expect(acting.sort()).toEqual([...ACTS_ON_IMPORT].sort());
  });

  it("tell an import-time listener from a declaration", () => {
    const listener =
      'import { x } from "./x";\nwindow.addEventListener("pointerdown", x);\nexport const y = 1;';
    const declarations =
      'import styled from "styled-components";\nconst Bar = styled.div``;\nBar.displayName = "Bar";\ndayjs.extend(utc);\nexport { Bar };';
    expect(actsOf(listener, "a.ts")).toEqual(['window.addEventListener("pointerdown", x);']);
    expect(actsOf(declarations, "b.tsx")).toEqual([]);
  });
});
