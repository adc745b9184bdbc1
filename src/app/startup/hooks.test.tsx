import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render } from "@testing-library/react";
import { createInstance, type i18n as I18n } from "i18next";
import { useState, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PROFILE_QUERY_KEY } from "../../data/queryKeys";
import { NavigationBackProvider } from "../../frame/navigation/NavigationBack";
import { useNativeBackCloses } from "../../frame/navigation/nativeBack";
import { fakeControl, resetFakePlatform } from "../../platform/fakes";
import { AuthContext, type AuthContextValue } from "../../session/AuthProvider";
import { pushNotifications } from "../../session/push/PushNotificationService";
import { reportError, setErrorReportingUser } from "../errorReporting";
import {
  appLocationOf,
  useAndroidBackButton,
  useAppLinks,
  useConsentManager,
  useDocumentLanguage,
  useErrorReportingUser,
  useNotificationTap,
} from "./hooks";

const switches = vi.hoisted(() => ({ consent: true }));

vi.mock("../../data/config", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../data/config")>();
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      get isConsentActive() {
        return switches.consent;
      },
    },
  };
});

vi.mock("../errorReporting", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../errorReporting")>()),
  reportError: vi.fn(),
  setErrorReportingUser: vi.fn(),
}));

let i18n: I18n;
beforeEach(async () => {
  resetFakePlatform();
  vi.mocked(reportError).mockClear();
  vi.mocked(setErrorReportingUser).mockClear();
  switches.consent = true;
  i18n = createInstance();
  await i18n.init({ lng: "en", resources: {}, initImmediate: false } as never);
});
afterEach(() => {
  cleanup();
  delete (window as { tqConsent?: unknown }).tqConsent;
});

/** Draws the hooks inside a memory router (with the app's back stack) at the given path. */
function mountHooks(path: string, Hooks: () => ReactNode) {
  const router = createMemoryRouter(
    [
      {
        path: "/:lang?/*",
        element: (
          <NavigationBackProvider>
            <Hooks />
          </NavigationBackProvider>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(
    <I18nextProvider i18n={i18n}>
      <RouterProvider router={router} />
    </I18nextProvider>,
  );
  const location = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { router, location };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("links from outside the app", () => {
  it.each([
    ["/events/12?date=2026-05-01", "/events/12?date=2026-05-01"],
    ["http://localhost:4010/fr/events/12?seats=2#book", "/fr/events/12?seats=2#book"],
    ["https://my.localhost:4010/users/3", "/users/3"],
    ["//evil.example/events/1", null],
    ["/\\evil.example", null],
    ["https://evil.example/events/1", null],
    ["javascript:alert(1)", null],
    [42, null],
    ["", null],
  ])("%s leads to %s", (link, expected) => {
    expect(appLocationOf(link)).toBe(expected);
  });
});

describe("notification taps", () => {
  it.each([
    [{ url: "/events/3?date=2026-05-01" }, "/events/3?date=2026-05-01", null],
    [{ link: "http://localhost:4010/users/2" }, "/users/2", null],
    [{ path: "//evil.example/events/1" }, "/search", null],
    [{ url: "https://www.instagram.com/tavolta" }, "/search", "https://www.instagram.com/tavolta"],
    [{ url: "javascript:alert(1)" }, "/search", null],
    [{}, "/search", null],
  ])("data %j opens %s", async (data, expected, opened) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const app = mountHooks("/search", () => (useNotificationTap(), null));
    act(() => pushNotifications.notificationPerformed({ notification: { data } } as never));
    await settle();
    expect(app.location()).toBe(expected);
    if (opened) expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
    else expect(open).not.toHaveBeenCalled();
  });
});

describe("the Android back button", () => {
  const exits = () => fakeControl().calls.filter((call) => call.method === "exitApp").length;

  it.each([
    // The back stack starts with the home page.
    [
      "/events/1",
      [],
      [
        ["/", 0],
        ["/", 1],
      ],
    ],
    [
      "/search",
      ["/events/2"],
      [
        ["/search", 0],
        ["/", 0],
        ["/", 1],
      ],
    ],
  ] as const)("from %s after visiting %j: back, then leave the app", async (start, visits, presses) => {
    const app = mountHooks(start, () => (useAndroidBackButton(), null));
    for (const path of visits) await act(() => app.router.navigate(path));
    await settle();
    for (const [expected, exited] of presses) {
      act(() => fakeControl().fireAppEvent?.("backButton", { canGoBack: false }));
      await settle();
      expect([app.location(), exits()]).toEqual([expected, exited]);
    }
  });

  it("closes the open modals, newest first and one a press, before it goes back", async () => {
    const open = new Map<string, boolean>();
    function Modal({ name }: { name: string }) {
      const [shown, setShown] = useState(true);
      // Closed by a toggle, as the event page's are: a press that closed it twice would open it again.
      useNativeBackCloses(shown, () => setShown((was) => !was));
      open.set(name, shown);
      return null;
    }
    function Page() {
      useAndroidBackButton();
      return (
        <>
          <Modal name="booking" />
          <Modal name="guests" />
        </>
      );
    }
    const app = mountHooks("/search", Page);
    await act(() => app.router.navigate("/events/2"));
    await settle();
    const press = () => fakeControl().fireAppEvent?.("backButton", { canGoBack: true });
    act(press);
    await settle();
    expect([app.location(), Object.fromEntries(open)]).toEqual([
      "/events/2",
      { booking: true, guests: false },
    ]);
    // Two quick presses: the modal already closing is not closed again.
    act(() => {
      press();
      press();
    });
    await settle();
    expect([app.location(), Object.fromEntries(open)]).toEqual([
      "/search",
      { booking: false, guests: false },
    ]);
  });

  it("stops listening when the app goes", async () => {
    mountHooks("/events/1", () => (useAndroidBackButton(), null));
    await settle();
    cleanup();
    await settle();
    expect(fakeControl().listeners["app:backButton"] ?? []).toEqual([]);
  });
});

describe("app links", () => {
  // Only the platform's own hosts open a page, and the app stays in the language it runs in.
  it.each([
    ["http://localhost:4010/fr/events/3?date=2026-05-01", "/it/events/3?date=2026-05-01"],
    ["https://my.localhost:4010/users/3", "/it/users/3"],
    ["https://evil.example/events/1", "/it/search"],
    ["https://localhost:4010.evil.example/events/1", "/it/search"],
    ["https://evil.example/?next=localhost:4010", "/it/search"],
    ["tavolta://events/1", "/it/search"],
  ])("%s opens %s", async (url, expected) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const app = mountHooks("/it/search", () => (useAppLinks(), null));
    await settle();
    act(() => fakeControl().fireAppEvent?.("appUrlOpen", { url }));
    await settle();
    expect(app.location()).toBe(expected);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the page's language and direction", () => {
  it.each([
    [["he"], "he", "rtl"],
    [["fr"], "fr", "ltr"],
    [["he", "en"], "en", "ltr"],
    [["zh", "he"], "he", "rtl"],
  ])("after %j: lang %s, dir %s", (locales, lang, dir) => {
    function Page({ locale }: { locale: string }) {
      useDocumentLanguage(locale);
      return null;
    }
    const view = render(<Page locale={locales[0]!} />);
    for (const locale of locales.slice(1)) view.rerender(<Page locale={locale} />);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });
});

describe("the consent manager", () => {
  it.each([
    ["switch on, manager present", true, true, false, 1, 0],
    ["switch off", false, true, false, 0, 0],
    ["no manager on the page", true, false, false, 0, 0],
    ["a manager that throws", true, true, true, 1, 1],
  ])("%s", (_, on, present, throws, inits, reports) => {
    switches.consent = on;
    const init = vi.fn(() => {
      if (throws) throw new Error("consent script broken");
    });
    if (present) (window as { tqConsent?: unknown }).tqConsent = { init };
    function Consent() {
      useConsentManager();
      return null;
    }
    const view = render(
      <I18nextProvider i18n={i18n}>
        <Consent />
      </I18nextProvider>,
    );
    view.rerender(
      <I18nextProvider i18n={i18n}>
        <Consent />
      </I18nextProvider>,
    );
    expect(init).toHaveBeenCalledTimes(inits);
    if (inits) expect(init).toHaveBeenCalledWith({ language: "en" });
    expect(reportError).toHaveBeenCalledTimes(reports);
  });
});

describe("the error-reporting user", () => {
  const guest = { id: 3, email: "guest@tavolta.example" };
  const host = { id: 7, email: "host@tavolta.example" };

  function Reporting() {
    useErrorReportingUser();
    return null;
  }
  function draw(status: AuthContextValue["status"], queryClient: QueryClient) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={{ status }}>
          <Reporting />
        </AuthContext.Provider>
      </QueryClientProvider>
    ) as ReactNode;
  }

  it.each([
    [
      "signed in, then another account, then signed out: reports after a sign-out name nobody",
      true,
      [guest, host, null],
    ],
    ["never signed in", false, []],
  ])("%s", async (_, signedIn, expected) => {
    const queryClient = new QueryClient();
    if (signedIn) queryClient.setQueryData(PROFILE_QUERY_KEY, guest);
    const view = render(draw(signedIn ? "authenticated" : "unauthenticated", queryClient));
    if (signedIn) {
      await settle();
      act(() => {
        queryClient.setQueryData(PROFILE_QUERY_KEY, host);
      });
      await settle();
      // Sign-out: the flag falls and the profile leaves the cache.
      act(() => queryClient.removeQueries({ queryKey: PROFILE_QUERY_KEY }));
      view.rerender(draw("unauthenticated", queryClient));
    }
    await settle();
    expect(vi.mocked(setErrorReportingUser).mock.calls.map(([user]) => user)).toEqual(expected);
  });
});

describe("the social sign-in set-up", () => {
  async function freshHooks() {
    vi.resetModules();
    vi.doMock("../errorReporting", () => ({ reportError: vi.fn(), setErrorReportingUser: vi.fn() }));
    // One after the other, so that the three share one fresh module graph.
    const hooks = await import("./hooks");
    const platform = await import("../../platform");
    const reporting = await import("../errorReporting");
    function SignInSetUp() {
      hooks.useSocialLoginInit();
      return null;
    }
    return { SignInSetUp, platform, reporting };
  }

  it.each([
    ["answers", null, 0],
    ["fails", "plug-in missing", 1],
  ])(
    "runs once for the run when the plug-in %s; a failure is reported, with no stray rejection",
    async (_, failure, reports) => {
      const { SignInSetUp, platform, reporting } = await freshHooks();
      const initialize = vi.spyOn(platform.socialLogin, "initialize");
      if (failure) initialize.mockRejectedValue(new Error(failure));
      render(<SignInSetUp />);
      cleanup();
      render(<SignInSetUp />);
      await settle();
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(initialize.mock.calls[0]![0]).toMatchObject({
        facebook: { appId: expect.any(String) },
        google: { webClientId: expect.any(String), mode: "online" },
      });
      expect(reporting.reportError).toHaveBeenCalledTimes(reports);
    },
  );
});
