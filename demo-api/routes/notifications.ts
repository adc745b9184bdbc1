/*
 * Serves the signed-in account's notifications, marks one or all of them as read, and gives its
 * wallet. Each handler looks up the account by token first and answers 401 when there is none. The
 * notification routes share the stored box itself, so a read_at set by a PATCH shows in the next
 * GET. The unread count is worked out from read_at each time, while the count of unread replies is
 * a stored number that no route here changes.
 */
import { error, json, notFound, routes, type RouteContext } from "../framework";
import { NOTIFICATIONS_PAGE, type DemoNotificationBox } from "../fixtures/notifications";

/** The signed-in account's notification box (an empty one for accounts without fixtures), or a 401. */
function boxOf(ctx: RouteContext): DemoNotificationBox | null {
  const account = ctx.fixtures.accountByToken(ctx.token);
  if (!account) return null;
  const { notifications } = ctx.fixtures;
  let box = notifications.get(account.profile.id);
  if (!box) {
    // The new box is stored, so later calls for this account get the same object.
    box = { notifications: [], unreadReplies: 0 };
    notifications.set(account.profile.id, box);
  }
  return box;
}

const unauthorized = () => error(401, "Invalid or expired token");

export default routes((r) => {
  r.get("/api/notifications", (ctx) => {
    const box = boxOf(ctx);
    if (!box) return unauthorized();
    const raw = ctx.query.get("offset") ?? "0";
    // A missing offset becomes "0", but an empty, negative or fractional one is refused. An offset
    // past the end is valid and gives an empty page with the full total.
    if (!/^\d+$/.test(raw)) return error(400, "offset must be a whole number");
    const offset = Number(raw);
    const page = box.notifications.slice(offset, offset + NOTIFICATIONS_PAGE);
    return json({
      notifications: page,
      offset,
      size: NOTIFICATIONS_PAGE,
      total: box.notifications.length,
      unread_count: box.notifications.filter((item) => item.read_at === null).length,
      unread_replies_count: box.unreadReplies,
    });
  });

  r.patch("/api/notifications", (ctx) => {
    const box = boxOf(ctx);
    if (!box) return unauthorized();
    const stamp = ctx.fixtures.now.toISOString();
    // Only a null or undefined read_at is filled, so items read earlier keep their first time.
    for (const item of box.notifications) item.read_at ??= stamp;
    return json({ unread_count: 0 });
  });

  r.patch("/api/notifications/:id", (ctx) => {
    const box = boxOf(ctx);
    if (!box) return unauthorized();
    // Ids are compared as text, so "05001" does not match 5001 and gets a 404.
    const item = box.notifications.find((notification) => String(notification.id) === ctx.params.id);
    if (!item) return notFound();
    item.read_at ??= ctx.fixtures.now.toISOString();
    return json({ notification: item });
  });

  r.get("/api/users/wallet", (ctx) => {
    const account = ctx.fixtures.accountByToken(ctx.token);
    if (!account) return unauthorized();
    // The zero wallet is built for this answer and not stored. Its currency is a copy, so it
    // shares no object with the profile.
    const wallet = ctx.fixtures.wallets.get(account.profile.id) ?? {
      amount: 0,
      currency: { ...account.profile.currency },
    };
    return json({ referral_wallet: wallet });
  });
});
