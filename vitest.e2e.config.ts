import { defineConfig } from "vitest/config";

// Browser tests: real Chromium against the production build and the demo API in test mode.
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["./e2e/support/globalSetup.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Files share one demo API and its request log, so they run one after the other.
    fileParallelism: false,
  },
});
