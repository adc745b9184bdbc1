// Links to the platform's own pages inside free text (hosts' descriptions), found by pattern and then
// checked by their parsed host name, so a look-alike host never passes.
import { appConfig } from "../../data/config";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function domains(domainName: string, shortDomainName: string): string[] {
  return [domainName, shortDomainName].filter(Boolean).map((domain) => domain.toLowerCase());
}

/** The pattern for the given domains (one optional sub-domain label, then the domain, then a URL tail). */
export function buildPlatformLinkRegExp(
  domainName: string = appConfig.domainName,
  shortDomainName: string = appConfig.shortDomainName,
): RegExp {
  const hosts = domains(domainName, shortDomainName).map(escape).join("|") || "(?!)";
  // After the domain: no more host characters (so "tavolta.com.evil.io" does not match).
  const boundary = "(?![\\w-]|[.:][\\w-])";
  const tail = "(?:[\\w.,@?^=%&:/~+#-]*[\\w@?^=%&/~+#-])?";
  return new RegExp(`(https?:\\/\\/(?:[\\w-]+\\.)?(?:${hosts})${boundary}${tail})`, "gi");
}

export const PLATFORM_LINK_REGEXP = buildPlatformLinkRegExp();

function hostName(domain: string): string {
  return domain.replace(/:\d+$/, "");
}

/** True when the URL's host is one of the domains or one sub-domain label of it. */
export function isPlatformLink(
  url: string,
  domainName: string = appConfig.domainName,
  shortDomainName: string = appConfig.shortDomainName,
): boolean {
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
    host = parsed.hostname.toLowerCase();
  } catch {
    return false;
  }
  return domains(domainName, shortDomainName).some((domain) => {
    const wanted = hostName(domain);
    return (
      host === wanted || (host.endsWith(`.${wanted}`) && !host.slice(0, -wanted.length - 1).includes("."))
    );
  });
}

/** The platform links in a text, in order. A fresh pattern each call: no match state is carried over. */
export function findPlatformLinks(
  text: string,
  domainName: string = appConfig.domainName,
  shortDomainName: string = appConfig.shortDomainName,
): string[] {
  const pattern = buildPlatformLinkRegExp(domainName, shortDomainName);
  return Array.from(String(text ?? "").matchAll(pattern), (match) => match[1]).filter((url) =>
    isPlatformLink(url, domainName, shortDomainName),
  );
}
