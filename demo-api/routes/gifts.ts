// Gift-card orders and the stand-in of the payment provider's hosted checkout.
//
// - POST /api/gifts {amount, currency, redirect_to, …}: 422 {message} for a bad amount, currency or return
//   address (the amount is in minor units of the currency), else {id: "cs_test_demo_<n>",
//   url: "<this host>/checkout/<id>"}
// - GET /checkout/:id: a page with "Pay" and "Cancel", each back to redirect_to with payment_success,
//   currency, amount and session_id in the query
import type { Fixtures } from "../fixtures";
import { error, json, routes, type DemoResponse, type RouteContext } from "../framework";
import { unitsText } from "../rates";

interface Session {
  id: string;
  amount: number;
  currency: string;
  redirectTo: string;
}

const sessions = new WeakMap<Fixtures, Map<string, Session>>();

function sessionsOf(fixtures: Fixtures): Map<string, Session> {
  let list = sessions.get(fixtures);
  if (!list) {
    list = new Map();
    sessions.set(fixtures, list);
  }
  return list;
}

function isWebAddress(value: unknown): value is string {
  if (typeof value !== "string") return false;
  try {
    const { protocol } = new URL(value);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function createGift(ctx: RouteContext) {
  const body = (ctx.body && typeof ctx.body === "object" ? ctx.body : {}) as Record<string, unknown>;
  const { amount, currency, redirect_to: redirectTo } = body;
  if (typeof amount !== "number" || !Number.isInteger(amount) || amount < 1)
    return error(422, "The amount must be a positive whole number of cents");
  const listed = ctx.fixtures.currencies.some((entry) => entry.iso_3 === currency);
  if (typeof currency !== "string" || !listed) return error(422, "Unknown currency");
  if (!isWebAddress(redirectTo)) return error(422, "The return address must be a web address");
  const list = sessionsOf(ctx.fixtures);
  const id = `cs_test_demo_${list.size + 1}`;
  list.set(id, { id, amount, currency, redirectTo });
  return json({ id, url: `${ctx.url.origin}/checkout/${id}` });
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function returnAddress(session: Session, success: boolean): string {
  const url = new URL(session.redirectTo);
  url.searchParams.set("payment_success", String(success));
  url.searchParams.set("currency", session.currency);
  url.searchParams.set("amount", String(session.amount));
  url.searchParams.set("session_id", session.id);
  return url.href;
}

function checkoutPage(ctx: RouteContext): DemoResponse {
  const session = sessionsOf(ctx.fixtures).get(ctx.params.id);
  if (!session) return { status: 404, headers: { "content-type": "text/plain" }, body: "No such session" };
  // The amount is in minor units of the order's currency: a yen has no decimals.
  const currency = ctx.fixtures.currencies.find((entry) => entry.iso_3 === session.currency) ?? {};
  const amount = unitsText(session.amount, currency);
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Checkout (demo)</title></head><body style="font-family:sans-serif;padding:24px">` +
    `<h1>Checkout (demo)</h1><p id="amount">${escapeHtml(`${amount} ${session.currency}`)}</p>` +
    `<p><a id="pay" href="${escapeHtml(returnAddress(session, true))}">Pay</a> ` +
    `<a id="cancel" href="${escapeHtml(returnAddress(session, false))}">Cancel</a></p></body></html>`;
  return { status: 200, headers: { "content-type": "text/html; charset=utf-8" }, body: html };
}

export default routes((r) => {
  r.post("/api/gifts", createGift);
  r.get("/checkout/:id", checkoutPage);
});
