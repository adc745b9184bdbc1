// The app's HTTP client for JSON, on fetch: one instance per server, with a header map. The marketplace API's
// client is bound to the session store: the sign-in token, the language and the currency travel as headers
// taken from one snapshot of it per request, and its header map shows them as the store holds them.
import { appConfig } from "../config";
import { primeAnswer, takePrimedAnswer } from "./primer";
import { SESSION_HEADERS, type SessionSnapshot, type SessionStore } from "./sessionStore";

export enum HttpStatus {
  NotAuthorized = 401,
  NotFound = 404,
  Timeout = 504,
  BadRequest = 400,
  Forbidden = 403,
  Internal = 500,
  Abort = 0,
}

/** A server that never answers must not hold a screen forever; a test build may shorten the wait. */
export const REQUEST_TIME_LIMIT_MS = appConfig.requestTimeoutMs ?? 15_000;

/**
 * How long a screen waits for a call it can draw without (names, a price, the currency list) before it draws
 * with its fallback; it stays well below the time limit, also when a test build shortens that.
 */
export const NON_ESSENTIAL_WAIT_MS = Math.min(3_000, Math.round(REQUEST_TIME_LIMIT_MS / 2));

export type HeaderMap = Record<string, string>;

/** Per-call options; session rules add their own fields to this interface. */
export interface ApiRequestOptions {
  headers?: HeaderMap;
  /** Written into the query; null and undefined values are left out. */
  params?: Record<string, unknown>;
  /** Milliseconds before the request gives up. */
  timeout?: number;
  signal?: AbortSignal;
  /**
   * The session snapshot whose headers this request carries (the one its query key was built from); the
   * store's current one when not given. Only a client bound to a session store reads it.
   */
  session?: SessionSnapshot;
}

export type ApiRequestConfig = ApiRequestOptions & {
  headers: HeaderMap;
  baseURL?: string;
  method?: string;
  url?: string;
  data?: unknown;
};

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  config: ApiRequestConfig;
}

export type ErrorCode =
  "ECONNABORTED" | "ERR_CANCELED" | "ERR_NETWORK" | "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE";

/** The API errors callers see: `response` carries the answer's status and body when there was an answer. */
export class ApiError<T = unknown> extends Error {
  readonly isApiError = true;
  constructor(
    message: string,
    readonly code: ErrorCode,
    readonly config: ApiRequestConfig,
    readonly response?: ApiResponse<T>,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = "ApiError";
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** A request that got no answer at all (no network, or the time limit): not a sign the record is missing. */
export function isNoAnswer(error: unknown): boolean {
  return (
    isApiError(error) && !error.response && (error.code === "ERR_NETWORK" || error.code === "ECONNABORTED")
  );
}

type OnFulfilled<V> = ((value: V) => V | Promise<V>) | undefined;
type OnRejected = ((error: never) => unknown) | undefined;

/** Rules run on every request (before it is sent) or every answer, in the order they were added. */
class RuleChain<V> {
  private rules: [OnFulfilled<V>, OnRejected][] = [];
  use(onFulfilled?: OnFulfilled<V>, onRejected?: OnRejected): void {
    this.rules.push([onFulfilled, onRejected]);
  }
  run(start: Promise<V>): Promise<V> {
    return this.rules.reduce<Promise<V>>(
      (chain, [ok, fail]) => chain.then(ok, fail as ((error: unknown) => V) | undefined),
      start,
    );
  }
}

export interface ApiClientInterceptors {
  request?: {
    changeConfig?: (config: ApiRequestConfig) => ApiRequestConfig | Promise<ApiRequestConfig>;
    onConfigError?: (error: unknown) => unknown;
  };
  response?: {
    onResponse?: (response: ApiResponse) => ApiResponse | Promise<ApiResponse>;
    onError?: (error: ApiError) => unknown;
  };
}

export type ApiClientOptions = ApiRequestOptions & {
  baseURL: string;
  interceptors?: ApiClientInterceptors;
  /** Where the session headers come from; without one they live in the client's own map. */
  sessionStore?: SessionStore;
};

const isSessionHeader = (name: string): name is (typeof SESSION_HEADERS)[number] =>
  (SESSION_HEADERS as readonly string[]).includes(name);

function lowerCaseHeaders(headers: Record<string, unknown> = {}): HeaderMap {
  const map: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) map[name.toLowerCase()] = String(value);
  }
  return map;
}

/** The path below the base URL, without leading slashes, so that both written forms reach the same URL. */
function relativePath(path: string): string {
  return String(path ?? "").replace(/^\/+/, "");
}

// The query as the server has always received it: brackets for lists, ISO dates, JSON for objects.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+")
    .replace(/%5B/gi, "[")
    .replace(/%5D/gi, "]");
}

function queryOf(params: Record<string, unknown> = {}): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const list = Array.isArray(value);
    for (const item of list ? value : [value]) {
      if (item === null || item === undefined) continue;
      const text =
        item instanceof Date
          ? item.toISOString()
          : typeof item === "object"
            ? JSON.stringify(item)
            : String(item);
      parts.push(`${encodeQueryPart(list ? `${name}[]` : name)}=${encodeQueryPart(text)}`);
    }
  }
  return parts.join("&");
}

function urlOf(baseURL: string, path: string, params?: Record<string, unknown>): string {
  const relative = relativePath(path);
  // Always below the base: a path that looks absolute ("//host/…") must not send the token to another server.
  const url = relative ? `${baseURL.replace(/\/?\/$/, "")}/${relative}` : baseURL;
  const query = queryOf(params);
  return query ? `${url}${url.includes("?") ? "&" : "?"}${query}` : url;
}

function bodyOf(data: unknown, headers: HeaderMap): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (
    typeof data === "string" ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer
  ) {
    return data;
  }
  headers["content-type"] ??= "application/json";
  return JSON.stringify(data);
}

function parsed(text: string): unknown {
  if (!text) return "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The request as it leaves, and what makes two requests the same one: method, address, headers and body (a
 * form or a file body has no key and is never primed).
 */
function outgoing(made: ApiRequestConfig) {
  const config = { ...made, headers: lowerCaseHeaders(made.headers) };
  const headers: HeaderMap = { accept: "application/json, text/plain, */*", ...config.headers };
  const body = bodyOf(config.data, headers);
  const wire = {
    url: urlOf(config.baseURL ?? "", config.url ?? "", config.params),
    method: (config.method ?? "get").toUpperCase(),
    headers,
    body,
  };
  // Sorted: two requests with the same headers are one, whatever order the headers were set in.
  const sorted = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const key =
    body === undefined || typeof body === "string"
      ? JSON.stringify([wire.method, wire.url, sorted, body])
      : undefined;
  return { config, wire, key };
}

async function send<T>({ config, wire }: ReturnType<typeof outgoing>): Promise<ApiResponse<T>> {
  const { url, method, headers, body } = wire;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const stop = () => controller.abort();
  config.signal?.addEventListener("abort", stop);
  try {
    if (config.signal?.aborted) throw new ApiError("canceled", "ERR_CANCELED", config);
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(url, {
        method,
        headers,
        body,
        signal: controller.signal,
      });
      text = await answer.text();
    } catch (failure) {
      if (timedOut) {
        throw new ApiError(
          `timeout of ${config.timeout}ms exceeded`,
          "ECONNABORTED",
          config,
          undefined,
          failure,
        );
      }
      if (controller.signal.aborted)
        throw new ApiError("canceled", "ERR_CANCELED", config, undefined, failure);
      throw new ApiError("Network Error", "ERR_NETWORK", config, undefined, failure);
    }
    const response: ApiResponse<T> = {
      data: parsed(text) as T,
      status: answer.status,
      headers: answer.headers,
      config,
    };
    if (answer.status < 200 || answer.status >= 300) {
      const code = answer.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE";
      throw new ApiError(`Request failed with status code ${answer.status}`, code, config, response);
    }
    return response;
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener("abort", stop);
  }
}

export class ApiClient {
  readonly baseURL: string;
  config: ApiRequestConfig & { timeout: number };
  readonly interceptors = {
    request: new RuleChain<ApiRequestConfig>(),
    response: new RuleChain<ApiResponse>(),
  };

  private readonly sessionStore: SessionStore | undefined;

  constructor({ baseURL, interceptors = {}, headers = {}, sessionStore, ...options }: ApiClientOptions) {
    const noCache = appConfig.noCache ? { "Cache-Control": "no-cache", Pragma: "no-cache" } : {};
    this.baseURL = baseURL;
    this.sessionStore = sessionStore;
    this.config = {
      timeout: REQUEST_TIME_LIMIT_MS,
      ...options,
      headers: lowerCaseHeaders({ ...headers, ...noCache }),
    };
    if (interceptors.request) {
      this.interceptors.request.use(interceptors.request.changeConfig, interceptors.request.onConfigError);
    }
    if (interceptors.response) {
      this.interceptors.response.use(
        interceptors.response.onResponse,
        interceptors.response.onError as OnRejected,
      );
    }
  }

  getHeader(name: unknown): string | undefined {
    if (typeof name !== "string") return undefined;
    const lower = name.toLowerCase();
    if (this.sessionStore && isSessionHeader(lower)) return this.sessionStore.getSnapshot().headers[lower];
    return this.config.headers[lower];
  }

  setHeader(name: unknown, value: string): void {
    if (typeof name !== "string") return;
    const lower = name.toLowerCase();
    if (this.sessionStore && isSessionHeader(lower)) this.writeSession(lower, value);
    else this.config.headers[lower] = value;
  }

  setAuthorizationHeader(token: string): void {
    this.setHeader("Authorization", `JWT ${token}`);
  }

  setCurrencyHeader(iso3: string): void {
    this.setHeader("X-Currency", iso3);
  }

  setLanguageHeader(language: string): void {
    this.setHeader("X-Language", language);
  }

  removeHeader(name: unknown): void {
    if (typeof name !== "string") return;
    const lower = name.toLowerCase();
    if (this.sessionStore && isSessionHeader(lower)) this.writeSession(lower, undefined);
    else delete this.config.headers[lower];
  }

  private writeSession(name: (typeof SESSION_HEADERS)[number], value: string | undefined): void {
    const store = this.sessionStore!;
    if (name === "x-language") store.setLanguage(value);
    else if (name === "x-currency") store.setCurrency(value);
    else store.setToken(value === undefined ? null : value.replace(/^JWT /, ""));
  }

  /** The headers a request sends now (or with the given session snapshot), before per-call headers. */
  headersFor(session?: SessionSnapshot): HeaderMap {
    const sent = this.sessionStore ? (session ?? this.sessionStore.getSnapshot()).headers : {};
    return { ...this.config.headers, ...sent };
  }

  // The header map and the session are read now, so a header set or removed earlier applies; a per-call
  // field wins.
  private configOf(
    method: string,
    path: string,
    options: ApiRequestOptions,
    data: unknown,
  ): ApiRequestConfig {
    const session = this.sessionStore ? (options.session ?? this.sessionStore.getSnapshot()) : undefined;
    return {
      ...this.config,
      headers: this.headersFor(session),
      ...options,
      session,
      baseURL: this.baseURL,
      method,
      url: path,
      data,
    };
  }

  /** Any method, with a body when given (a DELETE may carry one). */
  request<T = unknown>(
    method: string,
    path: string,
    options: ApiRequestOptions = {},
    data?: unknown,
  ): Promise<ApiResponse<T>> {
    const sent = this.interceptors.request
      .run(Promise.resolve(this.configOf(method, path, options, data)))
      .then((final) => {
        const request = outgoing(final);
        const primed = request.key === undefined ? undefined : takePrimedAnswer(request.key);
        return (primed as Promise<ApiResponse<T>> | undefined) ?? send<T>(request);
      });
    // A primed answer meets this client's answer rules as its own would.
    return this.interceptors.response.run(sent as Promise<ApiResponse>) as Promise<ApiResponse<T>>;
  }

  /**
   * Sends the request now, for this app's first identical request to take within `freshForMs` (see
   * primer.ts): the page's first module primes the first screen's reads with a client built as the app's
   * is. The answer is this client's raw one; nothing is sent (undefined) when the app has asked already.
   */
  prime<T = unknown>(
    method: string,
    path: string,
    { options = {}, data, freshForMs }: { options?: ApiRequestOptions; data?: unknown; freshForMs: number },
  ): Promise<ApiResponse<T>> | undefined {
    // No request rules: the key must be known now, before any later read of the app looks for it.
    const request = outgoing(this.configOf(method, path, options, data));
    return request.key === undefined
      ? undefined
      : primeAnswer(request.key, () => send<T>(request), freshForMs);
  }

  get<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>("get", path, options);
  }

  put<T = unknown>(path: string, body: unknown = {}, options: ApiRequestOptions = {}) {
    return this.request<T>("put", path, options, body);
  }

  post<T = unknown>(path: string, body: unknown = {}, options: ApiRequestOptions = {}) {
    return this.request<T>("post", path, options, body);
  }

  patch<T = unknown>(path: string, body: unknown = {}, options: ApiRequestOptions = {}) {
    return this.request<T>("patch", path, options, body);
  }

  delete<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>("delete", path, options);
  }
}

/** The versioned vendor media type the marketplace API answers in. */
export function acceptMediaType(): string {
  return `application/vnd.${appConfig.apiVendor}::${appConfig.screenApiVersion}+json`;
}

const passThrough: ApiClientInterceptors["response"] = {
  onResponse: (response) => response,
  onError: (error) => Promise.reject(error),
};

/**
 * The marketplace API client. Bound to `sessionStore`, its session headers are the store's; otherwise (a
 * client of the page's first module) it carries "Authorization" when given a token, and its own headers.
 */
export function createScreenApi(token: string | null, sessionStore?: SessionStore): ApiClient {
  const headers: HeaderMap = { Accept: acceptMediaType() };
  if (token && !sessionStore) headers.Authorization = `JWT ${token}`;
  return new ApiClient({
    baseURL: appConfig.screenApiUrl,
    interceptors: { response: passThrough },
    headers,
    sessionStore,
  });
}

/** The second client: CMS documents, the IP country and TripAdvisor data, through the platform's proxy. */
export function createProxyApi(): ApiClient {
  return new ApiClient({ baseURL: appConfig.proxyApiUrl });
}
