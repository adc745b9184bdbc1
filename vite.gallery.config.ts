import { defineConfig, mergeConfig } from "vite";
import base from "./vite.config.ts";

// Test-only build of the kit gallery page; never part of the production build.
export default defineConfig((env) =>
  mergeConfig(base(env), {
    build: {
      outDir: "dist-gallery",
      rollupOptions: { input: { gallery: "gallery.html" } },
    },
  }),
);
