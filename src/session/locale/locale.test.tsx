/*
 * Renders the currency and language hooks in small wrappers and checks that a choice agrees in up
 * to three places: the value shown, the header on `screenApi` and the preference stored on the
 * fake platform. The headers and the installed language switcher outlive a render, so they are
 * reset around each test, while the translation instance is built anew. The last group compares
 * the fixed language records with what their schema casts.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import i18next, { type i18n } from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screenApi } from "../../data/api";
import { resetFakePlatform, type PreparedControl } from "../../platform/fakes";
import { LANGUAGES } from "../../data/constants";
import { castSchema, LanguageSchema, type Currency } from "../../data/records";
import {
  AppCurrencyProvider,
  getExtendedLocale,
  installLanguageSwitcher,
  useAppCurrency,
  useAppLanguage,
  useLocale,
} from ".";
import { APP_LANGUAGES } from "./language";

const currency = (iso_3: string, decimal_point = 2): Currency => ({
  iso_3,
  symbol: iso_3,
  title: iso_3,
  decimal_point,
});
/**
 * EUR is deliberately not first, so a fallback to EUR can be told from a fallback to the first
 * listed.
 */
const LISTED = [currency("USD"), currency("EUR"), currency("JPY", 0)];

let fake: PreparedControl;
let translations: i18n;

beforeEach(async () => {
  fake = resetFakePlatform();
  screenApi.removeHeader("X-Currency");
  // Without this, the "fr" sent by one test would still be there when a later one expects no
  // language header.
  screenApi.removeHeader("X-Language");
  // A separate instance keeps language changes away from the global i18next. Empty catalogues are
  // enough, as only the current language is checked.
  translations = i18next.createInstance();
  await translations.init({ lng: "en", resources: { en: { common: {} }, fr: { common: {} } } });
});
// The switcher is a module variable. With null, setAppLanguage goes back to calling
// `changeLanguage` on the instance.
afterEach(() => installLanguageSwitcher(null));

function renderCurrency(currencies: Currency[], currencyIso3: string, later?: Promise<Currency[]>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppCurrencyProvider currencies={currencies} currencyIso3={currencyIso3} lateCurrencies={later}>
      {children}
    </AppCurrencyProvider>
  );
  return renderHook(() => useAppCurrency(), { wrapper });
}

function renderLanguage() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={translations}>{children}</I18nextProvider>
  );
  // Both hooks run in one render, so `appLanguage` and `locale` are read from the same state of
  // the instance.
  return renderHook(() => ({ ...useAppLanguage(), ...useLocale() }), { wrapper });
}

describe("app currency", () => {
  it("takes the server's list when it comes after the screens drew without it", async () => {
    // The promise's resolve function is taken out so that the test decides when the list arrives.
    // The empty function only gives the variable a value before that.
    let answer: (list: Currency[]) => void = () => {};
    const later = new Promise<Currency[]>((resolve) => (answer = resolve));
    const { result } = renderCurrency([], "JPY", later);
    expect(result.current.currencies).toEqual([]);
    expect(result.current.appCurrency).toBeUndefined();
    // The async act lets the provider's `then` callback run and redraw before the checks.
    await act(async () => answer(LISTED));
    expect(result.current.currencies).toEqual(LISTED);
    expect(result.current.appCurrency?.iso_3).toBe("JPY");
    expect(screenApi.getHeader("X-Currency")).toBe("JPY");
    // `setAppCurrency` is rebuilt when the list changes, so it is read from `result.current`
    // again; the one from the first render would still search the empty list.
    act(() => result.current.setAppCurrency("USD"));
    expect(result.current.appCurrency?.iso_3).toBe("USD");
  });

  // CHF is in neither list: the first falls back to EUR, the second, without EUR, to its first
  // entry, GBP.
  it.each([
    ["a listed code", LISTED, "JPY", "JPY"],
    ["an unlisted code, EUR listed", LISTED, "CHF", "EUR"],
    ["an unlisted code, no EUR", [currency("GBP"), currency("USD")], "CHF", "GBP"],
  ])("starts with %s as the record shown and the header sent", (_, list, code, expected) => {
    const { result } = renderCurrency(list, code);
    expect(result.current.appCurrency?.iso_3).toBe(expected);
    // No waiting is needed, as the header is sent in a layout effect that has run by the time the
    // render returns.
    expect(screenApi.getHeader("X-Currency")).toBe(expected);
  });

  it("starts without a record, and leaves the header alone, when the list is empty", () => {
    screenApi.setCurrencyHeader("GBP");
    const { result } = renderCurrency([], "GBP");
    expect(result.current.appCurrency).toBeUndefined();
    expect(screenApi.getHeader("X-Currency")).toBe("GBP");
    // Nothing can be picked from an empty list, so the choice is dropped without sending anything.
    act(() => result.current.setAppCurrency("USD"));
    expect(result.current.appCurrency).toBeUndefined();
  });

  // The start is JPY, so each expected code proves a change: "usd" is matched despite its case,
  // the other two fall back to EUR.
  it.each([
    ["usd", "USD"],
    ["CHF", "EUR"],
    ["not a code", "EUR"],
  ])("setAppCurrency(%j) shows, sends and stores %s", async (code, expected) => {
    const { result } = renderCurrency(LISTED, "JPY");
    act(() => result.current.setAppCurrency(code));
    expect(result.current.appCurrency?.iso_3).toBe(expected);
    expect(screenApi.getHeader("X-Currency")).toBe(expected);
    // The preference is written asynchronously, unlike the header.
    await waitFor(() => expect(fake.preferences.TQ_CURRENCY).toBe(expected));
  });
});

describe("app language", () => {
  it("follows the translation instance and offers the seven languages", () => {
    const { result } = renderLanguage();
    expect(result.current.locale).toBe("en");
    expect(result.current.appLanguage).toMatchObject({ locale: "en", original_title: "English" });
    expect(result.current.languages.map((language) => language.locale)).toEqual([
      "en",
      "fr",
      "es",
      "it",
      "zh-CN",
      "zh-TW",
      "he",
    ]);
  });

  it("switches language, header and stored preference", async () => {
    const switched: string[] = [];
    // Stands in for the loader start-up installs and records its argument, which shows that "FR"
    // was normalized to "fr" before the call.
    installLanguageSwitcher(async (language) => {
      switched.push(language);
      await translations.changeLanguage(language);
    });
    const { result } = renderLanguage();
    let shown: boolean | undefined;
    await act(async () => {
      shown = await result.current.setAppLanguage("FR");
    });
    expect(shown).toBe(true);
    expect(switched).toEqual(["fr"]);
    expect(result.current.locale).toBe("fr");
    expect(result.current.appLanguage.locale).toBe("fr");
    expect(screenApi.getHeader("X-Language")).toBe("fr");
    await waitFor(() => expect(fake.preferences.TQ_LANGUAGE).toBe("fr"));
  });

  it("ignores a language the app does not speak", async () => {
    const { result } = renderLanguage();
    await act(async () => {
      // An unsupported language returns false before anything is sent, so header and preferences
      // stay untouched.
      expect(await result.current.setAppLanguage("de")).toBe(false);
    });
    expect(result.current.locale).toBe("en");
    expect(screenApi.getHeader("X-Language")).toBeUndefined();
    expect(fake.preferences).toEqual({});
  });

  it("keeps sending the shown language when the new one cannot be loaded", async () => {
    // Gives setAppLanguage a previous language to return to when the switch fails.
    screenApi.setLanguageHeader("en");
    installLanguageSwitcher(async () => {
      throw new Error("catalogue missing");
    });
    const { result } = renderLanguage();
    await act(async () => {
      expect(await result.current.setAppLanguage("it")).toBe(false);
    });
    expect(result.current.locale).toBe("en");
    expect(screenApi.getHeader("X-Language")).toBe("en");
    // "it" is sent before the switcher throws, then "en" is sent again with `keep`. The
    // preferences started empty, so finding "en" proves the return was stored too.
    await waitFor(() => expect(fake.preferences.TQ_LANGUAGE).toBe("en"));
  });

  // "zh-tw" checks that a locale in another case still finds its entry.
  it.each([
    ["fr", "Français"],
    ["zh-tw", "繁體中文"],
    ["he", "עברית"],
  ])("names %s %s in the selector", (locale, name) => {
    expect(getExtendedLocale(locale)).toBe(name);
  });
});

describe("the app's language records", () => {
  it("are what their schema casts from their fields, key for key", () => {
    expect(APP_LANGUAGES.map((language) => language.locale)).toEqual(LANGUAGES);
    for (const language of APP_LANGUAGES) {
      // `i_speak` is left out of the cast's input, so the schema itself has to supply the null.
      const { i_speak, ...fields } = language;
      expect(i_speak).toBeNull();
      expect(language).toStrictEqual(castSchema(LanguageSchema, fields));
      // The same record objects are handed to every caller of useAppLanguage, so a write to one
      // would show everywhere.
      expect(Object.isFrozen(language)).toBe(true);
    }
  });
});
