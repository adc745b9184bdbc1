// The signed-in user's push tokens: POST and DELETE /api/users/devices_tokens with {token}.
import type { Fixtures } from "../fixtures";
import { error, json, routes, type RouteContext } from "../framework";

// Kept beside the fixtures, so that a reset (new fixtures) forgets them.
const registered = new WeakMap<Fixtures, Map<number, Set<string>>>();

/** The push tokens registered for a user id. */
export function deviceTokensOf(fixtures: Fixtures, userId: number): string[] {
  return [...(registered.get(fixtures)?.get(userId) ?? [])];
}

function change(ctx: RouteContext, apply: (tokens: Set<string>, token: string) => void) {
  const account = ctx.fixtures.accountByToken(ctx.token);
  if (!account) return error(401, "Invalid or expired token");
  const token = (ctx.body as { token?: unknown } | null)?.token;
  if (typeof token !== "string" || !token) return error(422, "token is required");
  let byUser = registered.get(ctx.fixtures);
  if (!byUser) registered.set(ctx.fixtures, (byUser = new Map()));
  let tokens = byUser.get(account.profile.id);
  if (!tokens) byUser.set(account.profile.id, (tokens = new Set()));
  apply(tokens, token);
  return json({ tokens: [...tokens] });
}

export default routes((r) => {
  r.post("/api/users/devices_tokens", (ctx) => change(ctx, (tokens, token) => tokens.add(token)));
  r.delete("/api/users/devices_tokens", (ctx) => change(ctx, (tokens, token) => tokens.delete(token)));
});
