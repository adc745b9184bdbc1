// When the in-app browser closes on a page of the platform, the app takes over what was chosen there: the
// sign-in token, the consent choice and the stored preferences the page set as cookies.
import { useEffect, useEffectEvent } from "react";
import { appConfig } from "../data/config";
import { COOKIE_KEYS } from "../data/constants";
import { getPreference, getToken, storePreferenceValues } from "../data/preferences";
import { useAuthContext } from "./AuthProvider";
import { useLocale } from "./locale";
import { inAppBrowser, keepListener } from "../platform";

/** The page when it is an https page on the platform's domain (or a sub-domain of it), else null. */
export function platformPage(url: unknown, domainName: string = appConfig.domainName): URL | null {
  const domain = domainName.trim().toLowerCase().replace(/^\.+/, "");
  if (!domain || typeof url !== "string") return null;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return null;
  }
  if (page.protocol !== "https:") return null;
  // A configured port ("localhost:4010") must match too.
  const host = domain.includes(":") ? page.host : page.hostname;
  return host === domain || host.endsWith(`.${domain}`) ? page : null;
}

export interface ConsentInitOptions {
  language: string;
}

/** What the page's consent manager is started with. */
export function useConsentInitOptions(): ConsentInitOptions {
  const { locale } = useLocale();
  return { language: locale };
}

interface ConsentManager {
  init?: (options: ConsentInitOptions) => unknown;
}

function reinitConsent(options: ConsentInitOptions): void {
  const manager = (globalThis as { tqConsent?: ConsentManager }).tqConsent;
  if (!manager || typeof manager.init !== "function") return;
  try {
    manager.init(options);
  } catch (error) {
    console.error("The consent manager failed to start", error);
  }
}

export function useInAppBrowserSync(): void {
  const { adoptToken } = useAuthContext();
  const consentOptions = useConsentInitOptions();
  // The in-app browser closed: take the session and consent it left, with this draw's handlers.
  const onClose = useEffectEvent(async ({ url }: { url: string }) => {
    const page = platformPage(url);
    if (!page) return;
    const stored = await getToken().catch(() => null);
    const cookies = await inAppBrowser.getCookies(page.href).catch(() => ({}) as Record<string, string>);
    const { token, ...others } = cookies ?? {};
    if (typeof token === "string" && token && token !== stored) {
      await adoptToken?.(token).catch(() => false);
    }
    const storedConsent = await getPreference(COOKIE_KEYS.TQ_CONSENT).catch(() => null);
    if ((others[COOKIE_KEYS.TQ_CONSENT] ?? null) !== (storedConsent ?? null)) {
      reinitConsent(consentOptions);
    }
    await storePreferenceValues(others).catch(() => undefined);
  });

  useEffect(() => {
    // Only this hook's own listener goes; other screens keep theirs.
    return keepListener(
      inAppBrowser.addListener("closeEvent", (event) => {
        void onClose(event);
      }),
    );
  }, []);
}
