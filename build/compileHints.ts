// Every script file asks the engine to compile all its functions as it downloads, on the engine's own threads.
// A file is only asked for when its code is about to run (the first screen, or a part the guest opens or the
// page draws ahead), and compiling each function at its first call held the phone's main thread for about
// 600 ms before the event's title, and as long again at idle. It costs some memory for code never called. An
// engine that does not know the hint reads a comment.
import type { Plugin } from "vite";

// It must be the file's first line.
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      // On the final code: a minifier would drop the comment.
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && !output.code.startsWith(COMPILE_HINT)) {
            output.code = COMPILE_HINT + output.code;
            // The hint is a line of its own: the file's map must start one line later, or every position in
            // it names the line above.
            if (output.map) output.map.mappings = `;${output.map.mappings}`;
            const mapFile = bundle[`${output.fileName}.map`];
            if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
              const map = JSON.parse(mapFile.source) as { mappings: string };
              map.mappings = `;${map.mappings}`;
              mapFile.source = JSON.stringify(map);
            }
          }
        }
      },
    },
  };
}
