// The address speaks the language on screen: when the language changes (the menu's selector, or a sign-in
// whose profile speaks another one), the address moves to that language's prefix, and with it every link the
// screens draw from the route's prefix.
import { useEffect } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { useNavigate } from "react-router";
import { supportedLanguage } from "../../data/localeValues";
import { relocalizeAddress } from "./localize";
import { useQueryParams } from "./query";

/** Moves the address to the prefix of each new language once its texts show. */
export function useAddressFollowsLanguage(): void {
  const { i18n } = useTranslation();
  const navigate = useNavigate();
  // The router's own address when the texts change, which may be a later one than when the change was asked
  // for.
  const { readLocation } = useQueryParams();
  useEffect(() => {
    let shown = supportedLanguage(i18n.language);
    const follow = (next: string) => {
      const language = supportedLanguage(next);
      if (!language || language === shown) return;
      shown = language;
      const location = readLocation();
      const target = relocalizeAddress(location, language);
      if (target === `${location.pathname}${location.search}${location.hash}`) return;
      // The prefix wins over the stored language at the next start, so the address must speak the new one.
      // In place (the language route does not load again) and replacing the entry, as going back to the old
      // prefix would not bring the old language back.
      void navigate(target, { replace: true, preventScrollReset: true });
    };
    i18n.on("languageChanged", follow);
    return () => i18n.off("languageChanged", follow);
  }, [i18n, navigate, readLocation]);
}
