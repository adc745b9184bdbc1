// The platform's mailing-list sign-up endpoint. It holds the list's key (the setting DEMO_MAILING_LIST_KEY,
// never sent to the app) and answers an address already on the list with an error message.
//
// - POST /newsletter/members {audience_id, email_address, status, merge_fields, interests}
import { error, json, routes, type RouteContext } from "../framework";
import type { Fixtures } from "../fixtures";

/** The addresses on the list, per fixture set (a reset starts an empty list but for the fixture one). */
const members = new WeakMap<Fixtures, Set<string>>();

export const SUBSCRIBED_EMAIL = "subscribed@tavolta.example";

function listOf(fixtures: Fixtures): Set<string> {
  let list = members.get(fixtures);
  if (!list) {
    list = new Set([SUBSCRIBED_EMAIL]);
    members.set(fixtures, list);
  }
  return list;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function subscribe(ctx: RouteContext) {
  const body = (ctx.body && typeof ctx.body === "object" ? ctx.body : {}) as Record<string, unknown>;
  const email = typeof body.email_address === "string" ? body.email_address.trim().toLowerCase() : "";
  if (!body.audience_id) return error(400, "Unknown audience");
  if (!EMAIL.test(email)) return error(400, "Please enter a valid e-mail address.");
  const list = listOf(ctx.fixtures);
  if (list.has(email)) return error(400, `${email} is already a list member.`, { title: "Member Exists" });
  list.add(email);
  return json({ id: list.size, email_address: email, status: "subscribed" });
}

export default routes((r) => {
  r.post("/newsletter/members", subscribe);
});
