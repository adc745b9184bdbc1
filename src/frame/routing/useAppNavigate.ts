import { useCallback } from "react";
import { useNavigate, useParams, type NavigateOptions } from "react-router";
import { openInAppBrowser } from "../../platform";
import { appConfig, isLocalEnvironment } from "../../data/config";
import { localizeLocation, localizePath, type LocationRecord } from "./localize";

const ABSOLUTE = /^([a-z][a-z\d+.-]*:|[/\\]{2})/i;

/** True for the platform's own web pages (its domain or a subdomain), which open in the in-app browser. */
export function isPlatformHost(host: string, domainName: string = appConfig.domainName): boolean {
  const domain = domainName.toLowerCase();
  const bare = (value: string) => value.replace(/:\d+$/, "");
  const wanted = host.toLowerCase();
  return wanted === domain || wanted.endsWith(`.${domain}`) || bare(wanted).endsWith(`.${bare(domain)}`);
}

/**
 * Opens an absolute address: only https (and mailto) are followed; the platform's pages in the in-app
 * browser, any other site in the system browser. Anything else is refused and reported as false.
 */
export function openExternalUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "mailto:") {
    window.location.assign(url.href);
    return true;
  }
  // The demo and test builds serve the platform's pages over plain http on the local machine.
  const localPlatformPage =
    url.protocol === "http:" && isLocalEnvironment(appConfig.env) && isPlatformHost(url.host);
  if (url.protocol !== "https:" && !localPlatformPage) return false;
  if (isPlatformHost(url.host)) void openInAppBrowser(url.href).catch(() => undefined);
  else window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}

export type AppNavigateTarget = string | LocationRecord;

/** Navigates to an app path or location record (keeping the language prefix) or opens an absolute address. */
export function useAppNavigate() {
  const navigate = useNavigate();
  const { lang } = useParams();
  return useCallback(
    (to: AppNavigateTarget, options?: NavigateOptions) => {
      if (typeof to === "object") return void navigate(localizeLocation(to, lang), options);
      if (ABSOLUTE.test(to)) return void openExternalUrl(to);
      return void navigate(localizePath(to, lang), options);
    },
    [navigate, lang],
  );
}
