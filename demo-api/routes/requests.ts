// Date and private-event requests to a host. A created request joins the planning store, so the event's
// planning lists it on its day from then on.
//
// - POST /api/requests {date, event_id, private, seats, body}: 401 without a known token, 422 for a bad body,
//   else {request} with the first request id 555 and conversation 9200 (then 556 and 9201, …)
import { error, json, routes, type RouteContext } from "../framework";

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function createRequest(ctx: RouteContext) {
  const account = ctx.fixtures.accountByToken(ctx.token);
  if (!account) return error(401, "Authentication required");
  const body = (ctx.body && typeof ctx.body === "object" ? ctx.body : {}) as Record<string, unknown>;
  const { date, event_id: eventId, seats, private: isPrivate, body: message } = body;
  const pages = ctx.fixtures.eventPages;
  if (typeof eventId !== "number" || !pages.events.has(eventId)) return error(422, "Unknown event");
  if (typeof date !== "string" || !DAY.test(date)) return error(422, "The date must be a day (YYYY-MM-DD)");
  if (typeof seats !== "number" || !Number.isInteger(seats) || seats < 1)
    return error(422, "The number of guests must be a whole number");
  if (typeof message !== "string" || !message.trim()) return error(422, "The message is required");

  const created = pages.requests.filter((request) => request.origination === "app_request").length;
  const now = ctx.fixtures.now.toISOString();
  const request = {
    id: 555 + created,
    conversation_id: 9200 + created,
    date,
    event_id: eventId,
    user_id: account.profile.id,
    seats,
    privatized_at: isPrivate === true ? now : null,
    invite_token: `req-${555 + created}`,
    origination: "app_request",
    occasion: null,
    additional_info: {},
    approved_at: null,
    canceled_at: null,
    expired_at: null,
    canceled_by: null,
    created_at: now,
    updated_at: now,
  };
  pages.requests.push({ ...request, user: account.profile });
  const day = pages.schedules.get(eventId)?.find((entry) => entry.date === date);
  if (day) day.request_ids = [...day.request_ids, request.id];
  return json({ request });
}

export default routes((r) => {
  r.post("/api/requests", createRequest);
});
