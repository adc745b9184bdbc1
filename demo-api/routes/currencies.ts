/*
 * Answers the fixtures' currency list in stored order; its first entry is the pricing fallback.
 */
import { json, routes } from "../framework";

export default routes((r) => {
  r.get("/api/currencies", ({ fixtures }) => json({ currencies: fixtures.currencies }));
});
