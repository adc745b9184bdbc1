// What the demo API's own tests share: a request handed straight to the dispatcher, and a server per file.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createState, dispatch, type DemoApiOptions, type DemoApiState } from "./dispatch";
import { startDemoApi, type DemoApiServer } from "./server";

export interface DemoCallOptions {
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as the "Authorization" header the app uses. */
  token?: string;
}

export interface DemoAnswer<B = Record<string, never>> {
  status: number;
  headers: Record<string, string>;
  body: B;
}

/** One request as the server would hand it to the dispatcher. */
export async function callDemo<B = Record<string, never>>(
  state: DemoApiState,
  method: string,
  path: string,
  { body = null, headers = {}, token }: DemoCallOptions = {},
): Promise<DemoAnswer<B>> {
  const url = new URL(`http://localhost:4010${path}`);
  const sent = token ? { ...headers, authorization: `JWT ${token}` } : headers;
  const answer = await dispatch(state, {
    method,
    path: url.pathname,
    query: url.searchParams,
    headers: sent,
    body,
    url,
  });
  return { status: answer.status, headers: answer.headers ?? {}, body: answer.body as B };
}

/** A fresh demo state and its caller. */
export function demoState(options: DemoApiOptions = {}) {
  const state = createState(options);
  const call = <B = Record<string, never>>(method: string, path: string, request?: DemoCallOptions) =>
    callDemo<B>(state, method, path, request);
  return { state, call };
}

/** Serves the demo API in test mode for this file's tests on a fixed clock, reset before each test. */
export function serveDemoApi(now: Date): () => DemoApiServer {
  let api: DemoApiServer | undefined;
  beforeAll(async () => {
    api = await startDemoApi({ port: 0, testMode: true, now });
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(async () => {
    await fetch(`${server().url}/__reset`, { method: "POST" });
  });
  const server = () => {
    if (!api) throw new Error("The demo API is not started yet: call the getter inside a test or hook");
    return api;
  };
  return server;
}
