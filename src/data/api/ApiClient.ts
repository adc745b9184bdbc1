// The app's HTTP client for JSON: one instance per server, with a header map that the rest of the app edits
// while it runs (the sign-in token, the language and the currency travel as headers).
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { appConfig } from "../config";

export enum HttpStatus {
  NotAuthorized = 401,
  NotFound = 404,
  Timeout = 504,
  BadRequest = 400,
  Forbidden = 403,
  Internal = 500,
  Abort = 0,
}

/** A server that never answers must not hold a screen forever. */
export const REQUEST_TIME_LIMIT_MS = 15_000;

export type HeaderMap = Record<string, string>;

export type ApiRequestConfig = Omit<AxiosRequestConfig, "headers"> & { headers: HeaderMap };
export type ApiRequestOptions = Omit<AxiosRequestConfig, "headers"> & { headers?: HeaderMap };

export interface ApiClientInterceptors {
  request?: {
    changeConfig?: (
      config: InternalAxiosRequestConfig,
    ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
    onConfigError?: (error: unknown) => unknown;
  };
  response?: {
    onResponse?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
    onError?: (error: AxiosError) => unknown;
  };
}

export type ApiClientOptions = ApiRequestOptions & {
  baseURL: string;
  interceptors?: ApiClientInterceptors;
};

/** The API errors callers see: `response` carries the answer's status and body when there was an answer. */
export type ApiError<T = unknown> = AxiosError<T>;

export function isApiError(error: unknown): error is ApiError {
  return axios.isAxiosError(error);
}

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

export class ApiClient {
  config: ApiRequestConfig;
  instance: AxiosInstance;

  constructor({ baseURL, interceptors = {}, headers = {}, ...options }: ApiClientOptions) {
    const noCache = appConfig.noCache ? { "Cache-Control": "no-cache", Pragma: "no-cache" } : {};
    this.config = {
      timeout: REQUEST_TIME_LIMIT_MS,
      ...options,
      headers: lowerCaseHeaders({ ...headers, ...noCache }),
    };
    // Paths are always joined to the base URL: a path that looks absolute ("//host/…") must not send the
    // client's headers (the token) to another server.
    this.instance = axios.create({ baseURL, allowAbsoluteUrls: false });
    if (interceptors.request) {
      this.instance.interceptors.request.use(
        interceptors.request.changeConfig,
        interceptors.request.onConfigError,
      );
    }
    if (interceptors.response) {
      this.instance.interceptors.response.use(
        interceptors.response.onResponse,
        interceptors.response.onError,
      );
    }
  }

  getHeader(name: unknown): string | undefined {
    if (typeof name !== "string") return undefined;
    return this.config.headers[name.toLowerCase()];
  }

  setHeader(name: unknown, value: string): void {
    if (typeof name !== "string") return;
    this.config.headers[name.toLowerCase()] = value;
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
    delete this.config.headers[name.toLowerCase()];
  }

  private request<T>(
    method: string,
    path: string,
    options: ApiRequestOptions,
    data?: unknown,
  ): Promise<AxiosResponse<T>> {
    // The header map is read now, so a header set or removed earlier applies; a per-call field wins.
    const config = { ...this.config, headers: { ...this.config.headers }, ...options };
    return this.instance.request<T>({ ...config, method, url: relativePath(path), data });
  }

  get<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<AxiosResponse<T>> {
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

  delete<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<AxiosResponse<T>> {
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

/** The marketplace API client, with "Authorization" when a token was stored at load. */
export function createScreenApi(token: string | null): ApiClient {
  const headers: HeaderMap = { Accept: acceptMediaType() };
  if (token) headers.Authorization = `JWT ${token}`;
  return new ApiClient({
    baseURL: appConfig.screenApiUrl,
    interceptors: { response: passThrough },
    headers,
  });
}

/** The second client: CMS documents, the IP country and TripAdvisor data, through the platform's proxy. */
export function createProxyApi(): ApiClient {
  return new ApiClient({ baseURL: appConfig.proxyApiUrl });
}
