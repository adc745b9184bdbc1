// Request dispatch shared by the HTTP server and the msw adapter: test controls, the request log, failure
// switches, the route table and the generated assets.
import { placeholderImage, webPage } from "./assets";
import { createFixtures, type Fixtures } from "./fixtures";
import {
  error,
  json,
  matchPattern,
  tokenOf,
  type DemoRequest,
  type DemoResponse,
  type Route,
} from "./framework";
import { hostileBody } from "./hostile";
import { allRoutes } from "./routes";
import { wrongTypedBody } from "./wrongTyped";

export type FailureMode = "500" | "401" | "hang" | "malformed" | "slow" | "wrongTyped";

const FAILURE_MODES: readonly FailureMode[] = ["500", "401", "hang", "malformed", "slow", "wrongTyped"];

export interface FailureSwitch {
  /** Only this method; any method when absent. */
  method?: string;
  /** A route pattern ("/api/users/:id") or an exact path. */
  path: string;
  mode: FailureMode;
  /** Delay for "slow", in ms (default 2000). */
  delayMs?: number;
  /** For "wrongTyped": the keys whose values change type, whatever they hold (display texts when absent). */
  fields?: string[];
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface DemoApiOptions {
  /** Test mode adds the request log, reset and failure switches. */
  testMode?: boolean;
  now?: Date;
  routes?: Route[];
}

export interface DemoApiState {
  readonly testMode: boolean;
  fixtures: Fixtures;
  log: LoggedRequest[];
  failures: FailureSwitch[];
  readonly routes: Route[];
  /** The fixed clock; POST /__clock {now} sets it (null for the real clock) and starts afresh. */
  now?: Date;
  /** POST /__hostile {on} fills the texts of every JSON answer with markup and script payloads. */
  hostile?: boolean;
}

export function createState(options: DemoApiOptions = {}): DemoApiState {
  return {
    testMode: !!options.testMode,
    fixtures: createFixtures({ now: options.now }),
    log: [],
    failures: [],
    routes: options.routes ?? allRoutes,
    now: options.now,
  };
}

export function resetState(state: DemoApiState): void {
  state.fixtures = createFixtures({ now: state.now });
  state.log = [];
  state.failures = [];
  state.hostile = false;
}

const API_PREFIXES = ["/api/", "/proxy/", "/geo/", "/cdn/", "/newsletter/"];

const HANG = new Promise<never>(() => {});

function matchesPath(pattern: string, path: string): boolean {
  return pattern === path || matchPattern(pattern, path) !== null;
}

function controls(state: DemoApiState, req: DemoRequest): DemoResponse | null {
  if (!req.path.startsWith("/__")) return null;
  if (!state.testMode) return error(404, "Not found");
  if (req.path === "/__requests" && req.method === "GET") return json(state.log);
  if (req.path === "/__reset" && req.method === "POST") {
    resetState(state);
    return json({ ok: true });
  }
  if (req.path === "/__clock" && req.method === "POST") {
    const value = (req.body as { now?: unknown } | null)?.now;
    const now = typeof value === "string" && value ? new Date(value) : undefined;
    if (now && Number.isNaN(now.getTime())) return error(400, "Expected {now: an ISO date or null}");
    state.now = now;
    resetState(state);
    return json({ ok: true, now: now?.toISOString() ?? null });
  }
  if (req.path === "/__fail" && req.method === "POST") {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as FailureSwitch[];
    for (const item of list) {
      if (
        !item ||
        typeof item.path !== "string" ||
        !FAILURE_MODES.includes(item.mode) ||
        (item.fields !== undefined &&
          !(Array.isArray(item.fields) && item.fields.every((field) => typeof field === "string")))
      ) {
        return error(400, "Expected {path, mode, method?, delayMs?, times?, fields?}");
      }
    }
    state.failures.push(...list);
    return json({ ok: true, failures: state.failures });
  }
  if (req.path === "/__hostile" && req.method === "POST") {
    const on = (req.body as { on?: unknown } | null)?.on;
    if (typeof on !== "boolean") return error(400, "Expected {on: boolean}");
    state.hostile = on;
    return json({ ok: true, hostile: on });
  }
  if (req.path === "/__fail" && req.method === "DELETE") {
    state.failures = [];
    return json({ ok: true });
  }
  return error(404, "Unknown control");
}

/** The failure's own answer, a change to make to the route's answer, or nothing. */
type Applied = DemoResponse | { change: (body: unknown) => unknown } | null;

async function applyFailure(state: DemoApiState, req: DemoRequest): Promise<Applied> {
  const index = state.failures.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === req.method) && matchesPath(f.path, req.path),
  );
  if (index < 0) return null;
  const failure = state.failures[index];
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) state.failures.splice(index, 1);
  }
  switch (failure.mode) {
    case "500":
      return error(500, "Internal server error (demo failure switch)");
    case "401":
      return error(401, "Token expired (demo failure switch)");
    case "malformed":
      return { status: 200, headers: { "content-type": "application/json" }, body: '{"oops' };
    case "hang":
      return HANG;
    case "slow":
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs ?? 2000));
      return null;
    case "wrongTyped":
      return { change: (body) => wrongTypedBody(body, failure.fields) };
  }
}

export async function dispatch(state: DemoApiState, req: DemoRequest): Promise<DemoResponse> {
  const control = controls(state, req);
  if (control) return control;

  if (state.testMode && !req.path.startsWith("/cdn/")) {
    state.log.push({
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      headers: req.headers,
      body: req.body,
      at: Date.now(),
    });
  }

  let change: ((body: unknown) => unknown) | undefined;
  if (state.testMode) {
    const failed = await applyFailure(state, req);
    if (failed && "change" in failed) change = failed.change;
    else if (failed) return failed;
  }

  for (const route of state.routes) {
    if (route.method !== req.method) continue;
    const params = matchPattern(route.pattern, req.path);
    if (!params) continue;
    const response = await route.handler({
      ...req,
      params,
      fixtures: state.fixtures,
      token: tokenOf(req.headers),
    });
    const body = change ? change(response.body) : response.body;
    return state.hostile ? { ...response, body: hostileBody(body) } : { ...response, body };
  }

  if (req.method === "GET" && req.path.startsWith("/cdn/files/")) return placeholderImage(req.path);
  // Any other page (under /web/, or what the platform URL builder makes on this host) is a web-platform page.
  if (req.method === "GET" && !API_PREFIXES.some((prefix) => req.path.startsWith(prefix)))
    return webPage(req.url);
  return error(404, `No demo route for ${req.method} ${req.path}`);
}
