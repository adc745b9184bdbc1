// A screen that throws while it draws shows the error page inside the frame, under the run's own providers:
// a signed-in user stays signed in there, and a refused token still signs out once the guest has moved on.
import type { Page } from "playwright-core";
import { demoApi, navigateInApp, resetApiEachTest } from "./support/app";
import { failedLoad } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const CRASH = "A screen crashed while drawing";

/** Adds a screen under the language route that throws as it draws, with the screens' own error element. */
const addCrashingScreen = (page: Page) =>
  page.evaluate((message) => {
    interface Route {
      path?: string;
      errorElement?: unknown;
      children?: Route[];
    }
    const router = (
      window as unknown as {
        __tavoltaRouter: { routes: Route[]; patchRoutes(id: string, routes: unknown[]): void };
      }
    ).__tavoltaRouter;
    const screens = router.routes[0].children ?? [];
    const errorElement = screens.find((route) => route.path === "search")?.errorElement;
    // React's and the router's reports of this error carry its stack, which no line declared in advance can
    // match: they are left out, and only they.
    const report = console.error.bind(console);
    console.error = (...parts: unknown[]) => {
      const said = parts.some((part) => String((part as Error | null)?.message ?? part).includes(message));
      if (!said) report(...parts);
    };
    router.patchRoutes("lang", [
      {
        id: "crashing-screen",
        path: "crashing-screen",
        errorElement,
        Component: () => {
          throw new Error(message);
        },
      },
    ]);
  }, CRASH);

/** Opens the menu, reads whether it greets a signed-in user, and closes it again. */
async function menuSignedIn(page: Page): Promise<boolean> {
  await page.getByTestId("header-menu-button").click();
  const menu = page.getByTestId("sidebar-menu");
  await menu.waitFor();
  await expect
    .poll(
      async () =>
        (await page.getByRole("button", { name: "Logout" }).count()) +
        (await menu.getByTestId("auth-buttons").count()),
    )
    .toBeGreaterThan(0);
  const signedIn = (await page.getByRole("button", { name: "Logout" }).count()) > 0;
  await page.keyboard.press("Escape");
  await menu.waitFor({ state: "hidden" });
  return signedIn;
}

describe("a screen that crashed", { retry: 0 }, () => {
  it("keeps the session on its error page, and a later refused token still signs out", async ({ app }) => {
    const { page } = await app({
      path: "/en/",
      width: 1024,
      height: 768,
      timeout: 20_000,
      token: "demo-token-host",
      expectErrors: [failedLoad(401, "/api/search")],
    });
    await page.getByTestId("home-hero").waitFor();
    expect(await menuSignedIn(page)).toBe(true);

    await addCrashingScreen(page);
    await navigateInApp(page, "/en/crashing-screen");
    await page.getByTestId("error-page").waitFor();
    expect(await page.getByTestId("error-page").count()).toBe(1);
    expect(await menuSignedIn(page)).toBe(true);

    // Away from the error page, the token is refused: the session ends, as it would have before the crash.
    await demoApi("/__fail", "POST", { path: "/api/search", mode: "401" });
    await navigateInApp(page, "/en/search?q=Paris");
    await page.getByTestId("search-error").or(page.getByTestId("search-event-card").first()).waitFor();
    await expect.poll(() => menuSignedIn(page)).toBe(false);
  });
});
