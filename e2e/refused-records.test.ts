// A screen whose own record the server refuses settles on its failure instead of asking again and again.
import { apiRequests } from "./support/browser";
import { demoApi, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { quiet } from "./support/screens";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

// The screen's own record answers 500: each screen settles on its failure and sends that call no more than
// its own reads do (a loader's read, the page reading the same cache entry).
const REFUSED = [
  { name: "the host profile", path: "/en/users/7", call: "/api/users/7", most: 1, shown: "error-page" },
  {
    name: "the host's events",
    path: "/en/users/7",
    call: "/api/users/7/events",
    most: 1,
    shown: "error-page",
  },
  { name: "the event page", path: "/en/events/42", call: "/api/events/42", most: 1, shown: "error-page" },
  { name: "the search", path: "/en/search?q=Paris", call: "/api/search", most: 1, shown: "search-error" },
  { name: "the home", path: "/en/", call: "/proxy/prismic", most: 1, shown: "error-page" },
];

describe("a record the server refuses", { retry: 0 }, () => {
  it.for(REFUSED)(
    "$name: $call is asked at most $most time(s)",
    async ({ path, call, most, shown }, { app }) => {
      await demoApi("/__fail", "POST", { path: call, mode: "500" });
      expectErrorsInTest(failedLoad(500, call));
      const { page } = await app({ path, timeout: 20_000 });
      await page.getByTestId(shown).first().waitFor();
      // A window to see whether the screen asks again by itself: a storm never lets the page go quiet.
      await quiet(page, { ms: 1500, proves: "the screen does not ask again by itself" });
      const sent = (await apiRequests()).filter((request) => request.path === call);
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.length).toBeLessThanOrEqual(most);
    },
  );
});
