// The start-up hooks that App runs on every draw, always all of them, in a fixed order.
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from "react";
import { writeDocumentLanguage } from "./documentLanguage";
import { appConfig } from "../../data/config";
import { useNavigationBackContext } from "../../frame/navigation/NavigationBack";
import { closeTopModalOnBack } from "../../frame/navigation/nativeBack";
import { isPlatformHost, useAppNavigate } from "../../frame/routing/useAppNavigate";
import { useAuthContext } from "../../session/AuthProvider";
import { AUTH_STATUS } from "../../session/authStatus";
import { useLocale } from "../../session/locale";
import { NOTIFICATION_PERFORMED, pushNotifications } from "../../session/push/PushNotificationService";
import { useProfileQuery } from "../../session/useCurrentUser";
import { useConsentInitOptions, useInAppBrowserSync } from "../../session/useInAppBrowserSync";
import { appEvents, socialLogin, type ListenerHandle } from "../../platform";
import { reportError, setErrorReportingUser } from "../errorReporting";

/** Where a link from outside (a notification, an opened app link) leads inside the app, if anywhere. */
export function appLocationOf(link: unknown): string | null {
  if (typeof link !== "string" || !link) return null;
  if (link.startsWith("/") && !/^[/\\]{2}/.test(link)) return link;
  try {
    const url = new URL(link);
    if ((url.protocol === "https:" || url.protocol === "http:") && isPlatformHost(url.host)) {
      return `${url.pathname}${url.search}${url.hash}`;
    }
  } catch {
    // not an address
  }
  return null;
}

/** Subscribes to a plug-in event; gives back the cancel, which removes only this listener. */
function listen(subscribe: () => Promise<ListenerHandle>): () => void {
  let handle: ListenerHandle | null = null;
  let gone = false;
  subscribe().then(
    (h) => {
      if (gone) void h.remove();
      else handle = h;
    },
    (failure) => reportError(failure, "listener"),
  );
  return () => {
    gone = true;
    void handle?.remove();
  };
}

/** A tap on a push notification opens the page it points to. */
export function useNotificationTap(): void {
  const navigate = useAppNavigate();
  const open = useEffectEvent((to: string) => navigate(to));
  useEffect(
    () =>
      pushNotifications.on(NOTIFICATION_PERFORMED, (action) => {
        const data = (action?.notification?.data ?? {}) as Record<string, unknown>;
        const link = data.url ?? data.link ?? data.path;
        const local = appLocationOf(link);
        if (local) open(local);
        else if (typeof link === "string" && link.startsWith("https://")) open(link);
      }),
    [],
  );
}

/**
 * The Android back button closes the newest modal that asked for it, else goes back one page, and leaves the
 * app when there is nowhere to go back to.
 */
export function useAndroidBackButton(): void {
  const back = useNavigationBackContext();
  const goBack = useEffectEvent(() => {
    if (closeTopModalOnBack()) return;
    if (back.canNavigateBack) back.handleNavigationBack();
    else void appEvents.exitApp().catch(() => undefined);
  });
  useEffect(() => listen(() => appEvents.addListener("backButton", () => goBack())), []);
}

/** A link of the platform's domain that opens the app shows its page. */
export function useAppLinks(): void {
  const navigate = useAppNavigate();
  const open = useEffectEvent((to: string) => navigate(to));
  useEffect(
    () =>
      listen(() =>
        appEvents.addListener("appUrlOpen", ({ url }) => {
          const local = appLocationOf(url);
          if (local) open(local);
        }),
      ),
    [],
  );
}

/** The page's language and direction follow the app's language (screen readers, hyphenation, fonts). */
export function useDocumentLanguage(locale: string): void {
  // Before the browser paints: a first frame drawn left to right would flip (and shift) in the next one.
  useLayoutEffect(() => writeDocumentLanguage(locale), [locale]);
}

interface ConsentManager {
  init?: (options: unknown) => void;
}

/** The page's consent manager is started once, when its switch is on and the page provides one. */
export function useConsentManager(): void {
  const options = useConsentInitOptions();
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !appConfig.isConsentActive) return;
    const manager = (window as unknown as { tqConsent?: ConsentManager }).tqConsent;
    if (typeof manager?.init !== "function") return;
    started.current = true;
    try {
      manager.init(options);
    } catch (failure) {
      reportError(failure, "consent manager");
    }
  }, [options]);
}

/** The error reports name the signed-in user, and nobody once the user has signed out. */
export function useErrorReportingUser(): void {
  const { status } = useAuthContext();
  const { data, isSuccess } = useProfileQuery();
  const signedIn = status === AUTH_STATUS.AUTHENTICATED;
  const named = useRef(false);
  useEffect(() => {
    if (signedIn && isSuccess) {
      named.current = true;
      setErrorReportingUser(data);
    } else if (!signedIn && named.current) {
      named.current = false;
      setErrorReportingUser(null);
    }
  }, [signedIn, isSuccess, data]);
}

let socialLoginStarted = false;

/** The native social sign-in is set up once; a failure is reported once, never thrown. */
export function useSocialLoginInit(): void {
  useEffect(() => {
    if (socialLoginStarted) return;
    socialLoginStarted = true;
    socialLogin
      .initialize({
        facebook: { appId: appConfig.facebook.appId, clientToken: appConfig.facebook.clientToken },
        google: {
          webClientId: appConfig.google.webClientId,
          iOSClientId: appConfig.google.iosClientId,
          mode: "online",
        },
      })
      .catch((failure) => reportError(failure, "social sign-in set-up"));
  }, []);
}

/**
 * What the app keeps in step from its first draw: the in-app browser's cookies, native events, the page's
 * language, consent, error reporting's user and social sign-in.
 */
export function useAppStartup(): void {
  const { locale } = useLocale();
  useInAppBrowserSync();
  useNotificationTap();
  useAndroidBackButton();
  useAppLinks();
  useDocumentLanguage(locale);
  useConsentManager();
  useErrorReportingUser();
  useSocialLoginInit();
}
