// The parts of the error-reporting SDK the app uses, by name, so that the build leaves the rest out.
export {
  browserTracingIntegration,
  captureConsoleIntegration,
  captureException,
  init,
  setUser,
} from "@sentry/react";
