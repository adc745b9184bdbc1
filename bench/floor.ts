// Builds the floor app (bench/floor/) for production, with the demo API's address baked in as the app's is.
import { resolve } from "node:path";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { compileHints } from "../build/compileHints.ts";

export async function buildFloor(outDir: string, apiOrigin: string): Promise<void> {
  const source = resolve(import.meta.dirname, "floor");
  await build({
    configFile: false,
    root: source,
    envDir: false,
    // Kept out of the source folder, which is the project's own.
    cacheDir: resolve(outDir, "..", ".floor-cache"),
    mode: "production",
    logLevel: "error",
    // The app's files carry the compile hint: so do the floor's, or the two would differ in more than the app.
    plugins: [react(), compileHints()],
    // As the app's build: the router's production build, not the development one its package points at.
    resolve: {
      alias: [
        {
          find: /^react-router$/,
          replacement: resolve(import.meta.dirname, "../node_modules/react-router/dist/production/index.mjs"),
        },
      ],
    },
    define: { __FLOOR_API__: JSON.stringify(apiOrigin) },
    build: { outDir, emptyOutDir: true },
  });
}
