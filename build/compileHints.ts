// The first screen's files ask the script engine to compile all their functions as they download, on its own
// threads: nearly all of them run before that screen is drawn, and compiling each one at its first call held
// the phone's main thread for several hundred ms. An engine that does not know the hint reads a comment.
import type { Plugin, Rollup } from "vite";

// It must be the file's first line.
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** Whether `chunk` is first-screen code: an entry, a first-screen file by name, or a start module's file. */
export function wantsCompileHint(
  chunk: Rollup.OutputChunk,
  names: readonly string[],
  starts: readonly RegExp[],
) {
  return (
    chunk.isEntry ||
    names.includes(chunk.name) ||
    starts.some((start) => start.test(chunk.facadeModuleId ?? ""))
  );
}

export function compileHints(names: readonly string[], starts: readonly RegExp[] = []): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      // On the final code: a minifier would drop the comment.
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk" || !wantsCompileHint(output, names, starts)) continue;
          if (!output.code.startsWith(COMPILE_HINT)) output.code = COMPILE_HINT + output.code;
        }
      },
    },
  };
}
