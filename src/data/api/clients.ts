// The two app-wide clients. `screenApi` is made by the load-time reads (it needs the stored token).
import { createProxyApi } from "./ApiClient";

export { screenApi, sessionStore } from "../loadTime";

export const proxyApi = createProxyApi();
