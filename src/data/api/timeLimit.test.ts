// @vitest-environment node
// A real demo server: the request time limit is enforced by the HTTP layer, which msw does not emulate.
import { afterAll, beforeAll, expect, it } from "vitest";
import { startDemoApi, type DemoApiServer } from "../../../demo-api/server";
import { ApiClient, REQUEST_TIME_LIMIT_MS, isApiError } from "./ApiClient";

let api: DemoApiServer;
beforeAll(async () => {
  api = await startDemoApi({ port: 0, testMode: true });
});
afterAll(() => api.close());

it("gives up on a server that never answers, with no status", async () => {
  api.state.failures.push({ path: "/api/currencies", mode: "hang" });
  const client = new ApiClient({ baseURL: `${api.url}/api` });
  expect(client.config.timeout).toBe(REQUEST_TIME_LIMIT_MS);
  const failure = await client.get("/currencies", { timeout: 200 }).catch((error: unknown) => error);
  expect(isApiError(failure) && failure.code).toBe("ECONNABORTED");
  expect(isApiError(failure) && failure.response).toBeUndefined();
});
