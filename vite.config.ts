import { defineConfig } from "vitest/config";
import { loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { readAppConfig } from "./src/data/configReader.ts";

// The production build holds the app page only; the kit gallery has its own config (vite.gallery.config.ts).
export default defineConfig(({ mode }) => {
  const isTest = mode === "test";
  // Unit tests run with the demo profile so that request URLs match the demo API fixtures.
  // loadEnv lets VITE_… variables of the process win over the .env files.
  const env = loadEnv(isTest ? "demo" : mode, process.cwd(), "VITE_");
  if (!isTest) readAppConfig(env);
  return {
    plugins: [react()],
    envPrefix: "VITE_",
    build: { sourcemap: true },
    preview: { strictPort: true },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "demo-api/**/*.test.ts"],
      env,
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
    },
  };
});
