/*
 * Answers a fixed "ok" with the time held by the fixtures.
 */
import { json, routes } from "../framework";

export default routes((r) => {
  r.get("/api/health", ({ fixtures }) => json({ status: "ok", now: fixtures.now.toISOString() }));
});
