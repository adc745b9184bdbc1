import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: real Chromium against the production build and the demo API in test mode. The builds are
// made once; each file gets its own demo API and servers, so files run side by side.
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["./e2e/support/globalSetup.ts"],
    setupFiles: ["./e2e/support/perFile.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A poll returns as soon as it holds; the longer limit only spares a busy machine a false failure.
    expect: { poll: { timeout: 5_000 } },
    // No retry: a test that fails now and then points at a fault, in the app or in the test.
    retry: 0,
    fileParallelism: true,
    // Each worker drives its own Chromium; half the cores leaves room for the browsers' own processes.
    maxWorkers: Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
  },
});
