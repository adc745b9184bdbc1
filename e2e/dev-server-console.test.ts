// The console rule holds under `npm start` too: the app's development code (React's own checks included),
// served by the vite dev server against this file's demo API, walks home, search, an event and the error
// page without a console or page error.
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { urls } from "./support/browser";
import { EVENT_NOW, eventDay, resetApiEachTest } from "./support/app";
import { describe, it } from "./support/test";

resetApiEachTest();

let server: ViteDevServer | undefined;
let appUrl = "";

beforeAll(async () => {
  const api = urls().api;
  // Variables set in the environment win over .env.demo: the dev code talks to this file's demo API.
  Object.assign(process.env, {
    NODE_ENV: "development",
    VITE_SCREEN_API_URL: `${api}/api`,
    VITE_PROXY_API_URL: `${api}/proxy`,
    VITE_FILE_URL: `${api}/cdn/`,
    VITE_GEO_AUTOCOMPLETE_URL: `${api}/geo/autocomplete`,
    VITE_GEO_REVERSE_URL: `${api}/geo/reverse`,
    VITE_NEWSLETTER_URL: `${api}/newsletter`,
    VITE_DOMAIN_NAME: new URL(api).host,
    VITE_SHORT_DOMAIN_NAME: new URL(api).host,
  });
  server = await createServer({
    root: resolve(import.meta.dirname, ".."),
    mode: "demo",
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1", strictPort: true, hmr: false, watch: null },
  });
  await server.listen();
  appUrl = `http://localhost:${(server.httpServer!.address() as AddressInfo).port}`;
}, 120_000);

afterAll(async () => {
  await server?.close();
});

describe("the app under the dev server", () => {
  it(
    "walks home, search, an event and the error page without a console error",
    { timeout: 120_000 },
    async ({ newContext }) => {
      const context = await newContext({ viewport: { width: 390, height: 844 } });
      await context.clock.setFixedTime(new Date(EVENT_NOW));
      const page = await context.newPage();
      // The dev server transforms each module on its first ask: the first screen takes longer than a build's.
      page.setDefaultTimeout(60_000);
      await page.goto(`${appUrl}/en/`);
      await page.getByTestId("home-hero").waitFor();
      await page.goto(`${appUrl}/en/search?q=Paris`);
      await page.getByTestId("search-event-card").first().waitFor();
      await page.goto(`${appUrl}/en/events/42?date=${eventDay(1)}`);
      await page.getByRole("heading", { level: 1, name: "Pasta night in Trastevere" }).waitFor();
      await page.goto(`${appUrl}/en/nothing-here`);
      await page.getByTestId("error-page").waitFor();
      await page.goto(`${appUrl}/he/nothing-here`);
      await page.getByTestId("error-page").waitFor();
      // What the screens still do once drawn (the menu drawn ahead at idle, late effects) is seen too.
      await page.getByTestId("sidebar-menu").waitFor({ state: "attached" });
    },
  );
});
