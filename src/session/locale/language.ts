// The app's language: the translation instance's current language, changed through setAppLanguage.
import { useCallback, useMemo } from "react";
import { useTranslation } from "./useTranslation";
import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from "../../data/constants";
import { supportedLanguage } from "../../data/localeValues";
import type { LanguageRecord } from "../../data/records";
import { sendLanguage, sentLanguage } from "../sentValues";

/** Each language named in itself, as the language selector shows it. */
const LANGUAGE_NAMES: Record<Language, { english: string; own: string; alpha3: string }> = {
  en: { english: "English", own: "English", alpha3: "eng" },
  fr: { english: "French", own: "Français", alpha3: "fra" },
  es: { english: "Spanish", own: "Español", alpha3: "spa" },
  it: { english: "Italian", own: "Italiano", alpha3: "ita" },
  "zh-CN": { english: "Simplified Chinese", own: "简体中文", alpha3: "zho" },
  "zh-TW": { english: "Traditional Chinese", own: "繁體中文", alpha3: "zho" },
  he: { english: "Hebrew", own: "עברית", alpha3: "heb" },
};

/** The language records the selector offers: the app's seven languages, as their schema casts them. */
export const APP_LANGUAGES: readonly LanguageRecord[] = Object.freeze(
  LANGUAGES.map((locale) =>
    Object.freeze({
      title: LANGUAGE_NAMES[locale].english,
      original_title: LANGUAGE_NAMES[locale].own,
      translated: true,
      activated: true,
      i_speak: null,
      alpha2: locale.slice(0, 2),
      locale,
      "alpha3-b": LANGUAGE_NAMES[locale].alpha3,
      "alpha3-t": LANGUAGE_NAMES[locale].alpha3,
    } as LanguageRecord),
  ),
);

/** A locale's display name in the selector. */
export function getExtendedLocale(locale: string): string {
  const language = supportedLanguage(locale);
  if (language) return LANGUAGE_NAMES[language].own;
  try {
    return new Intl.DisplayNames([locale], { type: "language" }).of(locale) ?? locale;
  } catch {
    return locale;
  }
}

type LanguageSwitcher = (language: Language) => Promise<unknown>;

let switchLanguage: LanguageSwitcher | null = null;

/**
 * Installs how a language is brought on screen (its catalogue loaded first). Start-up hands in the
 * translation layer's loader; without one the translation instance is switched as it is.
 */
export function installLanguageSwitcher(switcher: LanguageSwitcher | null): void {
  switchLanguage = switcher;
}

export function useLocale(): { locale: Language; getExtendedLocale: (locale: string) => string } {
  const { i18n } = useTranslation();
  const locale = supportedLanguage(i18n?.resolvedLanguage ?? i18n?.language) ?? DEFAULT_LANGUAGE;
  return { locale, getExtendedLocale };
}

export interface AppLanguageValue {
  appLanguage: LanguageRecord;
  languages: readonly LanguageRecord[];
  /** Resolves true once the language shows; a language the app does not speak changes nothing. */
  setAppLanguage: (locale: string) => Promise<boolean>;
}

export function useAppLanguage(): AppLanguageValue {
  const { i18n } = useTranslation();
  const { locale } = useLocale();
  const appLanguage = APP_LANGUAGES.find((language) => language.locale === locale) ?? APP_LANGUAGES[0];

  const setAppLanguage = useCallback(
    async (wanted: string) => {
      const language = supportedLanguage(wanted);
      if (!language) return false;
      const previous = sentLanguage();
      // At once, so that a request sent right after (the profile update) already speaks it.
      sendLanguage(language, { keep: true });
      try {
        await (switchLanguage ? switchLanguage(language) : i18n.changeLanguage(language));
        return true;
      } catch {
        // The texts stay in the previous language, so the requests must too.
        sendLanguage(previous || undefined, { keep: !!supportedLanguage(previous) });
        return false;
      }
    },
    [i18n],
  );

  return useMemo(
    () => ({ appLanguage, languages: APP_LANGUAGES, setAppLanguage }),
    [appLanguage, setAppLanguage],
  );
}
