// msw handlers over the same routes and fixtures as the demo API, for unit and integration tests.
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, beforeAll } from "vitest";
import { createState, dispatch, type DemoApiOptions, type DemoApiState } from "./dispatch";

/** The origin the demo profile (.env.demo) points the app at. */
export const DEMO_ORIGIN = "http://localhost:4010";

export function demoApiHandlers(options: DemoApiOptions & { origin?: string } = {}) {
  const state: DemoApiState = createState({ testMode: true, ...options });
  const origin = options.origin ?? DEMO_ORIGIN;
  const handler = http.all(`${origin}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    let body: unknown = null;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const response = await dispatch(state, {
      method: request.method.toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers,
      body,
      url,
    });
    const payload =
      typeof response.body === "string" || response.body === undefined
        ? response.body
        : JSON.stringify(response.body);
    return new HttpResponse(payload ?? null, {
      status: response.status,
      headers: {
        ...(typeof response.body === "object" && response.body !== null
          ? { "content-type": "application/json" }
          : {}),
        ...response.headers,
      },
    });
  });
  return { state, handlers: [handler] };
}

/**
 * For a test file: the demo routes served through msw for the whole file (unhandled requests fail the test),
 * with the state to read the request log from or to switch failures on.
 */
export function serveDemoApi(options: DemoApiOptions & { origin?: string } = {}): DemoApiState {
  const { state, handlers } = demoApiHandlers(options);
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  return state;
}
