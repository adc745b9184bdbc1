// A tiny request framework for the demo API. Routes are plain functions of a request record, so the same
// table serves the Node HTTP server (server.ts) and the msw handlers of unit tests (msw.ts).
import type { Fixtures } from "./fixtures";

export type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface DemoRequest {
  method: string;
  /** Path below the mount point, starting with "/". */
  path: string;
  query: URLSearchParams;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** Parsed JSON body, or the raw text when it is not JSON, or null when empty. */
  body: unknown;
  /** The full URL of the request. */
  url: URL;
}

export interface DemoResponse {
  status: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or bytes as they are. */
  body?: unknown;
}

export interface RouteContext extends DemoRequest {
  params: Record<string, string>;
  fixtures: Fixtures;
  /** The fixture user of the request's "Authorization: JWT <token>", if any. */
  token: string | null;
}

export type Handler = (ctx: RouteContext) => DemoResponse | Promise<DemoResponse>;

export interface Route {
  method: Method;
  /** Mount plus pattern, e.g. "/api/users/:id". */
  pattern: string;
  handler: Handler;
}

export function json(body: unknown, status = 200, headers?: Record<string, string>): DemoResponse {
  return { status, body, headers };
}

export function error(status: number, message: string, extra: Record<string, unknown> = {}): DemoResponse {
  return { status, body: { message, ...extra } };
}

export const notFound = (): DemoResponse => error(404, "Not found");

/** Builds a route list with a fluent helper so route modules read like a table. */
export function routes(define: (r: RouteBuilder) => void): Route[] {
  const list: Route[] = [];
  const add = (method: Method) => (pattern: string, handler: Handler) => {
    list.push({ method, pattern, handler });
  };
  define({ get: add("GET"), post: add("POST"), put: add("PUT"), patch: add("PATCH"), delete: add("DELETE") });
  return list;
}

export interface RouteBuilder {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  patch(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
}

/** Matches "/api/users/:id" against a path; a trailing slash on either side is ignored. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const split = (value: string) => value.replace(/\/+$/, "").split("/");
  const want = split(pattern);
  const have = split(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(":")) {
      if (!have[i]) return null;
      params[want[i].slice(1)] = decodeURIComponent(have[i]);
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

export function tokenOf(headers: Record<string, string>): string | null {
  const match = /^JWT\s+(\S+)$/.exec(headers.authorization ?? "");
  return match ? match[1] : null;
}
