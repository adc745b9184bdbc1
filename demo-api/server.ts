// The demo API's HTTP server: CORS as the real API needs it, JSON bodies, and the shared dispatch.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { createState, dispatch, type DemoApiOptions, type DemoApiState } from "./dispatch";
import type { DemoRequest, DemoResponse } from "./framework";

/**
 * A browser blocks a cross-origin request that carries a custom header missing from this list, so
 * a new header in the app must be added here too.
 */
const ALLOWED_HEADERS = [
  "Authorization",
  "Accept",
  "Content-Type",
  "X-Language",
  "X-Currency",
  "Cache-Control",
  "Pragma",
  "sentry-trace",
  "baggage",
  "traceparent",
].join(", ");

export interface DemoApiServer {
  url: string;
  port: number;
  state: DemoApiState;
  close(): Promise<void>;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  // The caller's origin is repeated because browsers refuse a wildcard on requests with
  // credentials. Vary keeps caches from giving one origin's answer to another.
  return {
    "access-control-allow-origin": origin,
    "access-control-allow-credentials": "true",
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "access-control-allow-headers": ALLOWED_HEADERS,
    "access-control-max-age": "600",
    vary: "Origin",
  };
}

/**
 * An empty body gives null and text that is not JSON comes back as it is, so a route must check
 * the type of the body before it reads fields.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // The chunks are joined before decoding, so a multi-byte character split between two of them
  // stays whole.
  const text = Buffer.concat(chunks).toString("utf8");
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toRequest(req: IncomingMessage, body: unknown): DemoRequest {
  // Node gives only the path and query, so the Host header supplies the rest. Routes build their
  // absolute links from this URL's origin.
  const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "localhost"}`);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return {
    method: (req.method ?? "GET").toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    headers,
    body,
    url,
  };
}

function send(res: ServerResponse, response: DemoResponse, cors: Record<string, string>): void {
  // The route's headers come last and win over a CORS header of the same name.
  const headers: Record<string, string> = { ...cors, ...response.headers };
  let payload: string | Buffer = "";
  // Text and buffers go out unchanged and get no default content type; a route that returns them
  // sets its own.
  if (typeof response.body === "string" || Buffer.isBuffer(response.body)) {
    payload = response.body;
  } else if (response.body !== undefined) {
    payload = JSON.stringify(response.body);
    // Added only when the route set none. The lookup is by exact key, so routes must write header
    // names in lower case.
    headers["content-type"] ??= "application/json; charset=utf-8";
  }
  res.writeHead(response.status, headers);
  res.end(payload);
}

export function startDemoApi(
  options: DemoApiOptions & { port?: number; host?: string } = {},
): Promise<DemoApiServer> {
  const state = createState(options);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const cors = corsHeaders(req);
      // Preflights are answered before the body is read or a route is looked up.
      if (req.method === "OPTIONS") {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      // Covers reading, dispatch and sending, so a throwing route becomes a 500. That answer
      // carries the CORS headers too, as the browser would otherwise hide its status from the app.
      try {
        const response = await dispatch(state, toRequest(req, await readBody(req)));
        send(res, response, cors);
      } catch (failure) {
        console.error("[demo-api]", failure);
        send(res, { status: 500, body: { message: "Demo API error" } }, cors);
      }
    })();
  });
  return new Promise((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise; once the server listens,
    // the promise is settled and this has no effect on it.
    server.once("error", reject);
    server.listen(options.port ?? 4010, options.host ?? "127.0.0.1", () => {
      // The real port is known only after listening: with port 0 the system has just chosen it.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        port,
        state,
        close: () =>
          new Promise<void>((done) => {
            // Hanging requests would keep the server open forever.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
