// The session against the demo API (msw) with the platform adapter's recording fakes.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, waitFor } from "@testing-library/react";
import { createInstance } from "i18next";
import { useSyncExternalStore, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../demo-api/msw";
import { resetFakePlatform, type FakePlatformControl } from "../platform/fakes";

/**
 * One demo server serves all the tests here. Its log and failure list are replaced, not emptied,
 * before each test, so read them through `demo` when needed; a reference kept from earlier would
 * point at an old array.
 */
const demo = serveDemoApi();
beforeEach(() => {
  demo.log = [];
  demo.failures = [];
  localStorage.clear();
  (window as unknown as { dataLayer: unknown[] }).dataLayer = [];
});
// The hand-back test puts `tqConsent` on the window, which outlives the test; without this, later
// tests would run with its mock.
afterEach(() => {
  delete (window as { tqConsent?: unknown }).tqConsent;
});

/**
 * The only currencies the app is given. A profile in another one, such as the "demo-chf" guest's,
 * finds no match here and leaves the start's EUR in place.
 */
const CURRENCIES = [
  { id: 1, iso_3: "EUR", symbol: "€", title: "Euro", decimal_point: 2 },
  { id: 2, iso_3: "USD", symbol: "$", title: "US Dollar", decimal_point: 2 },
];

interface StartOptions {
  preferences?: Record<string, string>;
  platform?: FakePlatformControl["platform"];
  /** The device's push token (push permission granted), known before the first draw as on a native start. */
  pushToken?: string;
  /** Replaces the social sign-in's log-out. */
  socialLogout?: () => Promise<void>;
  /** Runs once the modules are loaded, before the first draw (as the start-up's route loader does). */
  beforeDraw?: (loaded: {
    api: typeof import("../data/api");
    queryClient: QueryClient;
    queryKeys: typeof import("../data/queryKeys");
  }) => Promise<unknown>;
}

/** A fresh start: the adapter's fakes seeded, the modules loaded anew (so load-time reads see them). */
async function start({
  preferences = {},
  platform = "web",
  pushToken,
  socialLogout,
  beforeDraw,
}: StartOptions = {}) {
  // The fakes must be seeded before the imports below: the modules read the stored token and the
  // platform while they load, and a later seed would come too late for the first draw.
  const fake = resetFakePlatform({
    preferences: { ...preferences },
    platform,
    push: pushToken ? { permission: "granted", token: pushToken } : { permission: "denied" },
  });
  // Each start gets its own module instances, and so its own session store and headers. Tests must
  // therefore use the `api` and `session` returned from here; a static import at the top would be
  // bound to another instance.
  vi.resetModules();
  const [adapter, session, push, api, locale, queryKeys] = await Promise.all([
    import("../platform"),
    import("./index"),
    import("./push/PushNotificationService"),
    import("../data/api"),
    import("./locale"),
    import("../data/queryKeys"),
  ]);
  // The spy goes on the adapter instance imported after the reset, the same one the session
  // modules got, and before anything is drawn.
  if (socialLogout) vi.spyOn(adapter.socialLogin, "logout").mockImplementation(socialLogout);
  // The limit is a field of an object, so it can be shortened after loading. The case of a log-out
  // that never answers then ends after 50 ms instead of holding the test up.
  session.NATIVE_LOGOUT_TIME_LIMIT.ms = 50;
  // Awaited before the render, so that a granted push token is already known when the provider
  // first draws as signed in.
  if (platform !== "web") await push.pushNotifications.initialize();

  const i18n = createInstance();
  await i18n.init({ lng: "en", resources: {}, initImmediate: false } as never);
  // Without `retry: false` a failed profile read would be sent again, and the tests that expect
  // exactly one GET would count more. The endless stale time likewise keeps remounts from
  // refetching loaded data.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  await beforeDraw?.({ api, queryClient, queryKeys });
  // One entry per draw, in order. `statuses[0]` is the very first draw, which the DOM no longer
  // shows by the time a test can look at it.
  const statuses: string[] = [];
  // Overwritten on each draw with the latest hook results. Read `app.probe.auth` anew after each
  // step; a copy taken earlier keeps the error and the operations of an old draw.
  const probe: {
    auth?: ReturnType<typeof session.useAuth>;
    update?: ReturnType<typeof session.useUpdateProfile>;
    user?: { email?: string };
    currency?: string;
  } = {};

  function Probe() {
    // Subscribes the probe to a store the session knows nothing of, so that a test can force a
    // draw without changing any session state.
    useSyncExternalStore(outsideStore.subscribe, outsideStore.read);
    const current = session.useCurrentUser();
    probe.auth = session.useAuth();
    probe.update = session.useUpdateProfile();
    probe.user = current.data.user;
    probe.currency = locale.useAppCurrency().appCurrency?.iso_3;
    statuses.push(current.status);
    return <output data-testid="status">{current.status}</output>;
  }
  // The hand-back hook needs the providers around it, so it runs in a component of its own inside
  // `AuthProvider`. Unmounting the view also runs its clean-up.
  function HandBack({ children }: { children?: ReactNode }) {
    session.useInAppBrowserSync();
    return <>{children}</>;
  }

  const view = render(
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={i18n}>
        <locale.AppCurrencyProvider currencies={CURRENCIES} currencyIso3="EUR">
          <session.AuthProvider>
            <HandBack />
            <Probe />
          </session.AuthProvider>
        </locale.AppCurrencyProvider>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  const status = () => view.getByTestId("status").textContent;
  return { fake, view, status, statuses, probe, queryClient, i18n, api, session, queryKeys };
}

// A store outside React: its change draws the probe again, with the session's state as it stands.
const outsideStore = (() => {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    read: () => value,
    bump() {
      // The number has to change: React compares the value read before and after, and skips the
      // draw when both are equal.
      value += 1;
      listeners.forEach((listener) => listener());
    },
  };
})();

/**
 * Paths are given without the `/api` prefix and must match in full: "/users/profile" finds entries
 * logged as "/api/users/profile". The log is read at the call, so clearing it first limits the
 * count to what follows.
 */
const requests = (method: string, path: string) =>
  demo.log.filter((entry) => entry.method === method && entry.path === `/api${path}`);

/**
 * Gives late work 20 ms to show itself, inside `act` so that its state updates are applied. Needed
 * before checking that something did not happen, as `waitFor` would accept the absence at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("start with a stored token", () => {
  it.each([
    ["web, no push token", "web" as const, undefined, 0],
    ["Android with a push token", "android" as const, "device-1", 1],
  ])("is authenticated on the first draw (%s)", async (_name, platform, pushToken, registrations) => {
    const app = await start({ preferences: { token: "demo-token-guest" }, platform, pushToken });
    expect(app.statuses[0]).toBe("authenticated");
    await waitFor(() => expect(app.probe.user?.email).toBe("guest@tavolta.example"));
    // The profile may arrive before a registration does, and a second registration would come
    // later still. Waiting here makes the exact count below mean something.
    await settle();
    const posts = requests("POST", "/users/devices_tokens");
    expect(posts).toHaveLength(registrations);
    if (registrations) {
      expect(posts[0]).toMatchObject({
        body: { token: "device-1" },
        headers: { authorization: "JWT demo-token-guest" },
      });
    }
  });

  it("is authenticated on the first draw even when the profile request fails", async () => {
    demo.failures.push({ path: "/api/users/profile", mode: "500" });
    const app = await start({ preferences: { token: "demo-token-guest" } });
    await settle();
    // A 500 says nothing about the token, so unlike a 401 it must not end the session. Every
    // recorded draw is checked, which also catches a brief flicker to another status.
    expect(app.statuses.every((status) => status === "authenticated")).toBe(true);
    expect(app.probe.user?.email).toBeUndefined();
  });

  it("asks for no profile while signed out", async () => {
    const app = await start();
    await settle();
    expect(app.status()).toBe("unauthenticated");
    expect(requests("GET", "/users/profile")).toEqual([]);
  });
});

describe("e-mail sign-in", () => {
  // The last two columns are the language and currency after sign-in. The last two rows hold
  // values the app cannot use: it stays at the "en" and "EUR" it was started with, and the sign-in
  // still succeeds.
  it.each([
    ["French guest", "guest@tavolta.example", "demo-guest", "demo-token-guest", "fr", "EUR"],
    ["English host paying in USD", "host@tavolta.example", "demo-host", "demo-token-host", "en", "USD"],
    ["a currency the server does not list", "chf@tavolta.example", "demo-chf", "demo-token-chf", "en", "EUR"],
    [
      "a language the app does not speak",
      "deutsch@tavolta.example",
      "demo-deutsch",
      "demo-token-deutsch",
      "en",
      "EUR",
    ],
  ])(
    "%s: header, profile, token, cookies, language and currency",
    async (_n, email, password, token, lang, iso3) => {
      const app = await start();
      // The delay keeps the attempt open long enough for the "loading" status to be seen before
      // the answer comes.
      demo.failures.push({ path: "/api/auth/login", mode: "slow", delayMs: 100 });
      let pending: Promise<unknown> | undefined;
      // The callback has braces and returns nothing, so `act` does not wait for the sign-in.
      // Returning the promise would make `act` last until the end, and "loading" would be over.
      act(() => {
        pending = app.probe.auth!.signInWithEmail({ email, password });
      });
      await waitFor(() => expect(app.status()).toBe("loading"));
      await act(() => pending!);

      expect(app.status()).toBe("authenticated");
      expect(app.api.screenApi.getHeader("Authorization")).toBe(`JWT ${token}`);
      expect(app.queryClient.getQueryData(app.queryKeys.PROFILE_QUERY_KEY)).toMatchObject({ email });
      await waitFor(() => expect(app.fake.preferences.token).toBe(token));
      await waitFor(() => expect(app.fake.nativeCookies["remember-me-authentication"]?.value).toBe("true"));
      expect(app.fake.nativeCookies.token?.value).toBe(token);
      expect(document.cookie).toContain(`token=${token}`);
      await waitFor(() => expect(app.i18n.language).toBe(lang));
      // For an English guest the header may be absent, which counts as "en" here; for the French
      // guest it has to be "fr".
      expect(app.api.screenApi.getHeader("X-Language") ?? "en").toBe(lang);
      expect(app.probe.currency).toBe(iso3);
      expect(app.api.screenApi.getHeader("X-Currency")).toBe(iso3);
      await waitFor(() =>
        expect((window as unknown as { dataLayer: unknown[] }).dataLayer).toContainEqual(
          expect.objectContaining({ event: "eventGA", eventAction: "log in", eventLabel: "email" }),
        ),
      );
    },
  );

  it("shows the failure of the latest attempt, whichever way it signed in, and clears it when a new one starts", async () => {
    const app = await start();
    // A refused sign-in resolves rather than rejects, or this `await` would throw. The failure is
    // found in `error` on the next draw.
    await act(() => app.probe.auth!.signInWithEmail({ email: "guest@tavolta.example", password: "wrong" }));
    expect(app.status()).toBe("unauthenticated");
    expect(app.probe.auth!.error).toMatchObject({
      status: 401,
      data: { message: "Wrong e-mail or password" },
    });

    await act(() => app.probe.auth!.signInWithGoogle({ profile: { email: "nobody@tavolta.example" } }));
    expect(app.probe.auth!.error).toMatchObject({
      status: 401,
      data: { message: expect.stringContaining("Google") },
    });

    // Slowed down so that the cleared error can be seen while the new attempt is still pending,
    // not just after it has succeeded.
    demo.failures.push({ path: "/api/auth/facebook", mode: "slow", delayMs: 100 });
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = app.probe.auth!.signInWithFacebook({ profile: { email: "host@tavolta.example" } });
    });
    await waitFor(() => expect(app.probe.auth!.error).toBeNull());
    expect(app.status()).toBe("loading");
    await act(() => pending!);
    expect(app.status()).toBe("authenticated");
    expect(app.probe.auth!.error).toBeNull();
  });
  it("keeps a newer sign-in when an older attempt fails after it", async () => {
    const app = await start();
    // Sets the order: the e-mail attempt starts first but its 401 comes after about 100 ms, by
    // which time the Google sign-in is complete. The late failure must neither sign the host out
    // nor set an error.
    demo.failures.push({ path: "/api/auth/login", mode: "slow", delayMs: 100 });
    let stale: Promise<unknown> | undefined;
    act(() => {
      stale = app.probe.auth!.signInWithEmail({ email: "guest@tavolta.example", password: "wrong" });
    });
    await act(() => app.probe.auth!.signInWithGoogle({ profile: { email: "host@tavolta.example" } }));
    expect(app.status()).toBe("authenticated");
    await act(() => stale!);
    expect(app.status()).toBe("authenticated");
    expect(app.probe.auth!.error).toBeNull();
  });
});

describe("sign-out", () => {
  it("runs once for two parallel 401 answers, removing the device token while the header still names its user", async () => {
    const app = await start({
      preferences: { token: "demo-token-guest" },
      platform: "android",
      pushToken: "device-1",
    });
    await waitFor(() => expect(app.probe.user?.email).toBe("guest@tavolta.example"));
    localStorage.setItem("gaUser", JSON.stringify({ visitorId: 101 }));
    // Both requests below must be refused, so the failure applies twice. They carry the same
    // token, and the second answer must not start a second sign-out.
    demo.failures.push({ path: "/api/currencies", mode: "401", times: 2 });

    const answers = await Promise.allSettled([
      app.api.screenApi.get("/currencies"),
      app.api.screenApi.get("/currencies"),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual(["rejected", "rejected"]);
    await waitFor(() => expect(app.status()).toBe("unauthenticated"));
    await settle();

    const removals = requests("DELETE", "/users/devices_tokens");
    // The preceding `settle` leaves time for a second removal to appear. The one expected must
    // still carry the guest's authorization, so it has to be sent before the sign-out drops the
    // header.
    expect(removals).toHaveLength(1);
    expect(removals[0]).toMatchObject({
      body: { token: "device-1" },
      headers: { authorization: "JWT demo-token-guest" },
    });
    expect(app.api.screenApi.getHeader("Authorization")).toBeUndefined();
    expect(app.fake.preferences.token).toBeUndefined();
    expect(app.queryClient.getQueryData(app.queryKeys.PROFILE_QUERY_KEY)).toBeUndefined();
    expect(localStorage.getItem("gaUser")).toBeNull();
    expect(
      app.fake.calls.filter((call) => call.plugin === "socialLogin").map((call) => call.args[0]),
    ).toEqual([{ provider: "facebook" }, { provider: "google" }]);
  });

  it("signs out at start when the stored token is refused, with no request after the first ones", async () => {
    const app = await start({ preferences: { token: "expired-token" } });
    // A stored token counts as signed in until the server refuses it, so the first draw says
    // "authenticated" and the profile's 401 then ends the session.
    expect(app.statuses[0]).toBe("authenticated");
    await waitFor(() => expect(app.status()).toBe("unauthenticated"));
    await waitFor(() => expect(app.fake.preferences.token).toBeUndefined());
    expect(app.api.screenApi.getHeader("Authorization")).toBeUndefined();
    expect(requests("GET", "/users/profile")).toHaveLength(1);
  });

  it("signs out once drawn when the stored token was refused before, by the start-up's profile read", async () => {
    const app = await start({
      preferences: { token: "expired-token" },
      // The 401 arrives here before `AuthProvider` is mounted, so no provider can react to it at
      // that moment. The session must still end once the provider is drawn.
      beforeDraw: ({ api, queryClient, queryKeys }) => {
        // As in the app: the read's failure stays, the screen's query does not send it again on mount.
        queryClient.setQueryDefaults(queryKeys.PROFILE_QUERY_KEY, { retryOnMount: false });
        // `fetchQuery` rejects on the 401, and `start` awaits this function, so without the
        // `catch` the test would stop before the first draw. The failure itself stays in the query
        // cache.
        return queryClient
          .fetchQuery({ queryKey: queryKeys.PROFILE_QUERY_KEY, queryFn: api.getProfile })
          .catch(() => undefined);
      },
    });
    await waitFor(() => expect(app.status()).toBe("unauthenticated"));
    await waitFor(() => expect(app.fake.preferences.token).toBeUndefined());
    expect(app.api.screenApi.getHeader("Authorization")).toBeUndefined();
    // One request in all: the read from before the draw. A second would mean the mounted query had
    // asked again, and the sign-out could then be due to that new answer.
    expect(requests("GET", "/users/profile")).toHaveLength(1);
  });

  it("ignores a late 401 of a request that carried an older session's token", async () => {
    const app = await start({ preferences: { token: "demo-token-guest" } });
    await waitFor(() => expect(app.probe.user?.email).toBe("guest@tavolta.example"));
    demo.failures.push({ path: "/api/currencies", mode: "401" });
    // Not awaited, so that the host's token is set while this request is still under way. Its 401
    // then belongs to the guest's token, which is no longer the one in force.
    const old = app.api.screenApi.get("/currencies");
    // Another account takes over before the old request's answer comes.
    app.api.screenApi.setAuthorizationHeader("demo-token-host");
    await expect(old).rejects.toMatchObject({ response: { status: 401 } });
    await settle();
    expect(app.status()).toBe("authenticated");
    // Only the header was switched above, so the stored token is still the guest's. Its presence
    // shows that no sign-out ran and cleared it.
    expect(app.fake.preferences.token).toBe("demo-token-guest");
  });

  it("asks for no profile once the session's header is gone, even from a draw that still says signed in", async () => {
    const app = await start({ preferences: { token: "demo-token-guest" } });
    await waitFor(() => expect(app.probe.user?.email).toBe("guest@tavolta.example"));
    // Drops the start's own profile read from the log, so that the empty list expected below
    // covers only what the forced draw causes.
    demo.log = [];
    // A sign-out's first steps, before its state is drawn: the header and the cached profile go.
    app.api.screenApi.removeHeader("Authorization");
    app.queryClient.removeQueries({ queryKey: app.queryKeys.PROFILE_QUERY_KEY });
    // Draws at once, while the status still says "authenticated". With the cached profile gone,
    // the query would normally fetch again here; the absent header has to prevent it, or a request
    // without a session would go out.
    flushSync(() => outsideStore.bump());
    await settle();
    expect(app.status()).toBe("authenticated");
    expect(requests("GET", "/users/profile")).toEqual([]);
  });

  it("does nothing more than fail the request for a 401 while signed out", async () => {
    const app = await start();
    demo.failures.push({ path: "/api/currencies", mode: "401" });
    await expect(app.api.screenApi.get("/currencies")).rejects.toMatchObject({ response: { status: 401 } });
    await settle();
    expect(requests("DELETE", "/users/devices_tokens")).toEqual([]);
    // With no session to end, the 401 must not set off any of a sign-out's steps: no device token
    // removal and no `remove` call on the platform fakes.
    expect(app.fake.calls.filter((call) => call.method === "remove")).toEqual([]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("not signed in with Facebook"))],
    ["never answers", () => new Promise<void>(() => {})],
  ])("signs out locally when a native log-out %s", async (_name, logout) => {
    const app = await start({
      preferences: { token: "demo-token-host" },
      platform: "ios",
      socialLogout: logout,
    });
    localStorage.setItem("gaUser", JSON.stringify({ visitorId: 102 }));
    // `act` waits for `signOut` to resolve, so the test also proves that neither a rejected
    // log-out nor one that never settles blocks it. The second case depends on the 50 ms limit set
    // in `start`.
    await act(() => app.probe.auth!.signOut());
    expect(app.status()).toBe("unauthenticated");
    expect(app.queryClient.getQueryData(app.queryKeys.PROFILE_QUERY_KEY)).toBeUndefined();
    await waitFor(() => expect(app.fake.preferences.token).toBeUndefined());
    expect(localStorage.getItem("gaUser")).toBeNull();
  });
});

describe("in-app browser hand-back", () => {
  const DASHBOARD = "https://localhost:4010/fr/dashboard";

  it("adopts a new token once the server knows it, and drops the previous user's data; an unknown token signs nobody in", async () => {
    const init = vi.fn();
    // Must be on the window before the page closes, as the hand-back calls its `init` once the new
    // consent value has been taken over.
    (window as { tqConsent?: unknown }).tqConsent = { init };
    const app = await start({
      preferences: { token: "demo-token-guest", TQ_CONSENT: "old" },
      platform: "android",
      pushToken: "device-1",
    });
    await waitFor(() => expect(app.probe.user?.email).toBe("guest@tavolta.example"));
    // Stands for data loaded under the guest's session. It must be gone after the switch, or the
    // host would be shown the guest's notifications.
    app.queryClient.setQueryData(["notifications"], ["guest's notification"]);
    // Set before the close event, since the cookies are read in answer to it. `affid` is there to
    // show that only known names are stored, not whatever the page hands over.
    app.fake.inAppBrowser = {
      cookies: { token: "demo-token-host", TQ_CONSENT: "new", TQ_CURRENCY: "USD", affid: "x" },
    };
    demo.log = [];

    act(() => app.fake.closeInAppBrowser!(DASHBOARD));
    await waitFor(() => expect(app.probe.user?.email).toBe("host@tavolta.example"));
    await settle();

    // The first profile request after the log was cleared already carries the host's token: the
    // server is asked about a token before the app adopts it.
    expect(requests("GET", "/users/profile")[0].headers.authorization).toBe("JWT demo-token-host");
    expect(app.api.screenApi.getHeader("Authorization")).toBe("JWT demo-token-host");
    expect(app.fake.preferences).toMatchObject({
      token: "demo-token-host",
      TQ_CONSENT: "new",
      TQ_CURRENCY: "USD",
    });
    expect(app.fake.preferences).not.toHaveProperty("affid");
    expect(app.queryClient.getQueryData(["notifications"])).toBeUndefined();
    // The language is the app's own "en", although the closed page's address has "/fr/" in it.
    expect(init).toHaveBeenCalledWith({ language: "en" });
    // The device must end up registered to the host, so the latest registration is the one looked
    // at.
    expect(requests("POST", "/users/devices_tokens").at(-1)?.headers.authorization).toBe(
      "JWT demo-token-host",
    );
  });

  // Each address breaks one condition: the host, the https scheme, or the exact host and port. The
  // third merely begins like the app's address, so a comparison by prefix would accept it.
  it.each([
    ["another host", "https://evil.example/login", { token: "demo-token-host" }],
    ["a plain http page", "http://localhost:4010/dashboard", { token: "demo-token-host" }],
    ["a look-alike host", "https://localhost:4010.evil.example/", { token: "demo-token-host" }],
  ])("ignores %s", async (_name, url, cookies) => {
    const app = await start({ preferences: { token: "demo-token-guest" } });
    app.fake.inAppBrowser = { cookies: { ...cookies, TQ_CURRENCY: "USD" } };
    act(() => app.fake.closeInAppBrowser!(url));
    await settle();
    // The address is judged before any cookie is read, so for a foreign page not even the currency
    // is taken over.
    expect(app.fake.calls.some((call) => call.method === "getCookies")).toBe(false);
    expect(app.api.screenApi.getHeader("Authorization")).toBe("JWT demo-token-guest");
    expect(app.fake.preferences).toEqual({ token: "demo-token-guest" });
  });

  // The last column counts profile requests. Only a token that differs from the stored one is
  // worth asking the server about, so the refused token costs one request and the other two cases
  // none.
  it.each([
    ["a token the server refuses", { token: "forged" }, 1],
    ["the stored token", { token: "demo-token-guest" }, 0],
    ["no token", {}, 0],
  ])("keeps the session for %s and still stores the page's preferences", async (_name, cookies, checks) => {
    const app = await start({ preferences: { token: "demo-token-guest" } });
    await waitFor(() => expect(app.probe.user?.email).toBe("guest@tavolta.example"));
    demo.log = [];
    app.fake.inAppBrowser = { cookies: { ...cookies, TQ_LANGUAGE: "it" } };
    act(() => app.fake.closeInAppBrowser!("https://localhost:4010/"));
    // The language is stored in all three cases, whatever becomes of the token, so its arrival is
    // the sign that the hand-back has run.
    await waitFor(() => expect(app.fake.preferences.TQ_LANGUAGE).toBe("it"));
    expect(requests("GET", "/users/profile")).toHaveLength(checks);
    expect(app.status()).toBe("authenticated");
    expect(app.api.screenApi.getHeader("Authorization")).toBe("JWT demo-token-guest");
    expect(app.fake.preferences.token).toBe("demo-token-guest");
  });

  it("signs a visitor in with a handed-back token", async () => {
    const app = await start();
    app.fake.inAppBrowser = { cookies: { token: "demo-token-host" } };
    act(() => app.fake.closeInAppBrowser!("https://www.localhost:4010/booking"));
    await waitFor(() => expect(app.status()).toBe("authenticated"));
    expect(app.probe.user?.email).toBe("host@tavolta.example");
  });

  it("removes only its own listener when it goes", async () => {
    const app = await start();
    const other = vi.fn();
    // No module reset has happened since `start`, so this import yields the adapter instance the
    // app uses, and both listeners sit on the same browser fake.
    const { inAppBrowser } = await import("../platform");
    await inAppBrowser.addListener("closeEvent", other);
    // Adding a listener is asynchronous. This lets the hook's own one settle before the unmount,
    // and the pause after the unmount does the same for its removal.
    await settle();
    app.view.unmount();
    await settle();
    app.fake.inAppBrowser = { cookies: { token: "demo-token-host" } };
    app.fake.closeInAppBrowser!("https://localhost:4010/");
    await settle();
    expect(other).toHaveBeenCalledOnce();
    // The other listener heard the close event, so it did fire. That no cookies were read shows
    // the hook's listener was gone by then.
    expect(app.fake.calls.some((call) => call.method === "getCookies")).toBe(false);
  });
});

describe("profile updates", () => {
  it.each([
    ["signed out: nothing is sent", {}, 0],
    ["signed in: PUT /users/profile", { token: "demo-token-guest" }, 1],
  ])("%s", async (_name, preferences, sent) => {
    const app = await start({ preferences });
    const request = app.probe.update!({ newsletter: true });
    // While signed out the function returns `undefined` rather than a promise, so callers must
    // allow for both. Awaiting `undefined` on the next line is harmless.
    expect(request === undefined).toBe(sent === 0);
    await request;
    expect(requests("PUT", "/users/profile")).toHaveLength(sent);
  });
});
