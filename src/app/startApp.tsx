import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "react-router";
import { ThemeProvider } from "styled-components";
import { KitStyleRoot, LoadError, tavoltaTheme } from "../kit";
import { FAKE_PLATFORM, setPlatformErrorReporter } from "../platform";
import { firstScreenDrawn, removeBootShell } from "../frame/pageFrame/bootShell";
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

/**
 * The first screen renders at once, not as a transition cut into slices that yield to the browser: that drew
 * it some 200 ms later on a phone. Later route changes are transitions again, so that what a tap changes on
 * the screen (a chosen day, the menu) is drawn before the next route's render.
 */
function AppRouter({ firstScreen }: { firstScreen: Promise<void> }) {
  const [first, setFirst] = useState(true);
  useEffect(() => {
    let live = true;
    void firstScreen.then(() => live && setFirst(false));
    return () => {
      live = false;
    };
  }, [firstScreen]);
  return <RouterProvider router={appRouter} useTransitions={first ? false : undefined} />;
}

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
          <AppRouter firstScreen={firstScreen} />
        </KitStyleRoot>
      </ThemeProvider>
    </StrictMode>,
  );
}
