import { defineConfig, mergeConfig } from "vite";
import { baseConfig } from "./vite.config.ts";

// Test-only build of the kit gallery page; never part of the production build.
export default defineConfig(({ mode }) =>
  mergeConfig(baseConfig(mode, { serviceWorker: false }), {
    build: {
      outDir: "dist-gallery",
      rollupOptions: { input: { gallery: "gallery.html" } },
    },
  }),
);
