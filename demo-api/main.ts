// Starts the demo API: DEMO_API_PORT (default 4010), DEMO_API_TEST_MODE=1 for the test controls,
// DEMO_API_NOW for a fixed clock.
import { parseClock } from "./fixtures";
import { startDemoApi } from "./server";

const port = Number(process.env.DEMO_API_PORT ?? 4010);
const testMode = process.env.DEMO_API_TEST_MODE === "1" || process.env.DEMO_API_TEST_MODE === "true";

startDemoApi({ port, testMode, now: parseClock(process.env.DEMO_API_NOW) }).then(
  (api) => {
    console.log(`Demo API listening on ${api.url}${testMode ? " (test mode)" : ""}`);
    const stop = () => void api.close().then(() => process.exit(0));
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  },
  (failure: Error) => {
    console.error(`Demo API could not start on port ${port}: ${failure.message}`);
    process.exit(1);
  },
);
