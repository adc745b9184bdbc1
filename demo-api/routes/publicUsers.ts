// A user as other users see it, and the user's events (empty until the event fixtures fill them in).
import { error, json, notFound, routes, type RouteContext } from "../framework";

const ID = /^[1-9]\d*$/;

// Accounts that can sign in, then the hosts of the search events, who have a public profile only.
function findUser(ctx: RouteContext) {
  if (!ID.test(ctx.params.id)) return null;
  const id = Number(ctx.params.id);
  const account = ctx.fixtures.accounts.find((entry) => entry.profile.id === id);
  if (account) return account;
  const host = ctx.fixtures.eventPages.hosts.find((entry) => entry.id === id);
  return host ? { profile: host } : null;
}

export default routes((r) => {
  r.get("/api/users/:id", (ctx) => {
    const account = findUser(ctx);
    if (!account) return ID.test(ctx.params.id) ? error(404, "User not found") : notFound();
    // Private fields of the profile stay private.
    const {
      email: _email,
      account: _account,
      newsletter: _newsletter,
      phone: _phone,
      ...user
    } = account.profile;
    return json({ user });
  });
  r.get("/api/users/:id/events", (ctx) => {
    if (!findUser(ctx)) return error(404, "User not found");
    return json({ events: [] });
  });
});
