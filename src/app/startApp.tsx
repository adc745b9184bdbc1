import "./sessionPlatform";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "react-router";
import { ThemeProvider } from "styled-components";
import { appConfig } from "../data/config";
import { GlobalStyle, KitStyleRoot, tavoltaTheme } from "../kit";
import { initErrorReporting } from "./errorReporting";
import { createAppQueryClient } from "./queryClient";
import { createAppRouter } from "./router";

// The load-time reads ran while this module's imports loaded; then the cache and the route tree.
export const queryClient = createAppQueryClient();
export const appRouter = createAppRouter(queryClient);

// Browser tests drive navigation through the router (test builds only).
if (appConfig.useFakePlatform)
  (window as unknown as { __tavoltaRouter?: unknown }).__tavoltaRouter = appRouter;

export function startApp(): void {
  void initErrorReporting();
  const element = document.getElementById("root");
  if (!element) return;
  createRoot(element).render(
    <StrictMode>
      <ThemeProvider theme={tavoltaTheme}>
        <KitStyleRoot>
          <GlobalStyle />
          <RouterProvider router={appRouter} />
        </KitStyleRoot>
      </ThemeProvider>
    </StrictMode>,
  );
}
