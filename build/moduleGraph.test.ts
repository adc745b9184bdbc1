// @vitest-environment node
import { parseAst } from "vite";
import { describe, expect, it } from "vitest";
import { shapeOf } from "./moduleGraph.ts";

const shape = (code: string) => shapeOf(parseAst(code) as unknown as Parameters<typeof shapeOf>[0]);

describe("shapeOf", () => {
  const cases: { name: string; code: string; edges: { source: string; taken: "all" | string[] }[] }[] = [
    {
      name: "named and default imports take those names",
      code: 'import Slider, { Range as R, Handle } from "slider";',
      edges: [{ source: "slider", taken: ["default", "Range", "Handle"] }],
    },
    {
      name: "a namespace import or an import for its effects takes all",
      code: 'import * as React from "react"; import "./styles";',
      edges: [
        { source: "react", taken: "all" },
        { source: "./styles", taken: "all" },
      ],
    },
    {
      name: "re-exports take what they pass on, by its local name",
      code: 'export { default as Icon, size } from "./Icon"; export * from "./family";',
      edges: [
        { source: "./Icon", taken: ["default", "size"] },
        { source: "./family", taken: "all" },
      ],
    },
  ];
  it.each(cases)("$name", ({ code, edges }) => expect(shape(code).edges).toEqual(edges));

  it("tells a module's own exports from the imports it passes on", () => {
    const module = shape(
      'import { useSession } from "./useSession";\nexport const own = 1;\nexport function made() {}\nexport { useSession };\nexport default made;',
    );
    expect(Object.fromEntries(module.own)).toEqual({
      own: null,
      made: null,
      useSession: { source: "./useSession", name: "useSession" },
      default: null,
    });
  });
});
