import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "react-router";
import { ThemeProvider } from "styled-components";
import { KitStyleRoot, LoadError, tavoltaTheme } from "../kit";
import { FAKE_PLATFORM, setPlatformErrorReporter } from "../platform";
import { firstScreenDrawn, removeBootShell } from "./bootShell";
import { watchForNewBuilds } from "./replacedBuild";
import { initErrorReporting, reportError } from "./errorReporting";
import { createAppQueryClient } from "./queryClient";
import { createAppRouter } from "./router";

setPlatformErrorReporter(reportError);

// The load-time reads ran while this module's imports loaded; then the cache and the route tree.
export const queryClient = createAppQueryClient();
export const appRouter = createAppRouter(queryClient);

// Browser tests drive navigation through the router (test builds only).
if (FAKE_PLATFORM) (window as unknown as { __tavoltaRouter?: unknown }).__tavoltaRouter = appRouter;

export function startApp(): void {
  watchForNewBuilds();
  // Error reporting loads once the first screen is up, so that its code never delays the start.
  const firstScreen = firstScreenDrawn();
  void initErrorReporting(firstScreen);
  void firstScreen.then(() => removeBootShell());
  const element = document.getElementById("root");
  if (!element) return;
  createRoot(element, {
    // A chunk that did not arrive shows its piece's own retry: it is reported, not logged as a page fault.
    onCaughtError: (error, info) => {
      if (error instanceof LoadError) reportError(error, "chunk");
      else console.error(error, info.componentStack);
    },
  }).render(
    <StrictMode>
      <ThemeProvider theme={tavoltaTheme}>
        {/* The page-wide sheet is drawn by the screen and the error page, in their text direction. */}
        <KitStyleRoot>
          {/* A router change renders at once, not as a transition cut into slices that yield to the browser:
              that drew the first screen some 200 ms later on a phone. A screen's code and data are in before
              its route changes, so nothing is left to wait for. */}
          <RouterProvider router={appRouter} useTransitions={false} />
        </KitStyleRoot>
      </ThemeProvider>
    </StrictMode>,
  );
}
