// User endpoints shared by the screens, and the device's push token of the signed-in user.
import "./apiRules";
import { screenApi, type ApiRequestOptions } from "../data/api";
import type { User } from "../data/records";

export type QueryParams = Record<
  string,
  string | number | boolean | null | undefined | readonly (string | number)[]
>;

const userPath = (id: number | string) => `/users/${encodeURIComponent(String(id))}`;

export async function getUser(id: number | string, params?: QueryParams): Promise<User> {
  const response = await screenApi.get<{ user: User }>(userPath(id), { params });
  return response.data?.user;
}

export async function getUserEvents<E = unknown>(
  id: number | string,
  params: QueryParams = {},
  options: ApiRequestOptions = {},
): Promise<E[]> {
  const response = await screenApi.get<{ events: E[] }>(`${userPath(id)}/events`, { ...options, params });
  const events = response.data?.events;
  return Array.isArray(events) ? events : [];
}

export function registerDeviceToken(token: string, options: ApiRequestOptions = {}) {
  return screenApi.post("/users/devices_tokens", { token }, options);
}

export function unregisterDeviceToken(token: string, options: ApiRequestOptions = {}) {
  // ApiClient.delete takes no body; the removal names the token in one.
  return screenApi.request("delete", "users/devices_tokens", options, { token });
}
