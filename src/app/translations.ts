// The app's one translation instance: one catalogue per language, loaded only when that language is chosen.
import i18next, { type i18n, type InitOptions, type ResourceKey, type TOptions } from "i18next";
import { initReactI18next } from "react-i18next";
import dayjs from "dayjs";
import { DEFAULT_LANGUAGE, type Language } from "../data/constants";
import { resolveSupportedLanguage } from "./startup/languageChoice";

export { resolveSupportedLanguage };

export const TRANSLATION_NAMESPACE = "common";

/** How long start-up waits for a catalogue before it gives up and shows the error page. */
const CATALOGUE_TIMEOUT_MS = 15_000;

const KEY_SEPARATOR = "::";

export const translations: i18n = i18next.createInstance();

/** The part after the last "::", which is the English source sentence. */
function lastName(key: string): string {
  return key.slice(key.lastIndexOf(KEY_SEPARATOR) + KEY_SEPARATOR.length);
}

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

// The named tags a text marks its rich parts with ("<credit>…</credit>", "<br/>").
const TAG = /<\/?[A-Za-z][A-Za-z0-9]*\s*\/?>/g;

/**
 * What a key no catalogue holds shows: a string without "::" comes back unchanged (callers pass colour names,
 * paths and descriptions through the lookup), a key shows its last name with the placeholders filled. Rich
 * text (`Trans`, which always passes a default) gets the tags to fill with its elements; a plain lookup gets
 * the tags' content.
 */
function missingKeyText(key: string, options?: TOptions, forRichText = false): string {
  if (!key.includes(KEY_SEPARATOR)) return key;
  // Trans asks for escaped values so that a value holding "<b>" stays text when it cuts the tags.
  const escape = options?.interpolation?.escapeValue === true;
  const text = forRichText ? lastName(key) : lastName(key).replace(TAG, "");
  return text.replace(/\{\{([^{}]+)\}\}/g, (placeholder, name: string) => {
    const value: unknown = (options as Record<string, unknown> | undefined)?.[name.trim()];
    if (value === undefined || value === null) return placeholder;
    const text = String(value);
    return escape ? text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]) : text;
  });
}

/**
 * Plural categories a catalogue has no text for ("two" in Hebrew, "many" in French) show the "_other" text,
 * so that a catalogue only ever needs "_one"/"_other" pairs.
 */
function fillPluralCategories(node: Record<string, unknown>, categories: readonly string[]): void {
  for (const [name, value] of Object.entries(node)) {
    if (value !== null && typeof value === "object") {
      fillPluralCategories(value as Record<string, unknown>, categories);
    } else if (typeof value === "string" && name.endsWith("_other")) {
      const stem = name.slice(0, -"_other".length);
      for (const category of categories) {
        if (!(`${stem}_${category}` in node)) node[`${stem}_${category}`] = value;
      }
    }
  }
}

// Each catalogue is a build module with a chunk of its own, so only the chosen language's is fetched, and
// the service worker can store all of them ahead of use. The files under public/locales are the sources.
const CATALOGUE_MODULES = import.meta.glob<unknown>("../../public/locales/*/common.json", {
  import: "default",
});

function catalogueModule(language: Language): string {
  return `../../public/locales/${language}/common.json`;
}

/** Loads one catalogue; rejects when its chunk cannot be fetched in time or holds no catalogue. */
async function loadCatalogue(language: Language): Promise<Record<string, unknown>> {
  const name = catalogueModule(language);
  const load = CATALOGUE_MODULES[name];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Catalogue ${language} timed out`)), CATALOGUE_TIMEOUT_MS);
  });
  try {
    if (!load) throw new Error(`No catalogue for ${language}`);
    const catalogue = await Promise.race([load(), timeout]);
    if (catalogue === null || typeof catalogue !== "object" || Array.isArray(catalogue)) {
      throw new Error(`Catalogue ${language} is not a catalogue`);
    }
    // The module's object is shared; the plural fill works on a copy.
    const copy = structuredClone(catalogue) as Record<string, unknown>;
    fillPluralCategories(copy, new Intl.PluralRules(language).resolvedOptions().pluralCategories);
    return copy;
  } finally {
    clearTimeout(timer);
  }
}

// Each date locale is its own chunk, loaded with its language; English is built into the date library.
const DATE_LOCALES: Record<Exclude<Language, "en">, () => Promise<{ default: ILocale }>> = {
  fr: () => import("dayjs/locale/fr.js"),
  es: () => import("dayjs/locale/es.js"),
  it: () => import("dayjs/locale/it.js"),
  he: () => import("dayjs/locale/he.js"),
  "zh-CN": () => import("dayjs/locale/zh-cn.js"),
  "zh-TW": () => import("dayjs/locale/zh-tw.js"),
};

async function loadDateLocale(language: Language): Promise<ILocale | "en"> {
  if (language === "en") return "en";
  try {
    return (await DATE_LOCALES[language]()).default;
  } catch (error) {
    // Dates in English are better than no app: the texts still follow the language.
    console.error(`Date locale for ${language} could not be loaded`, error);
    return "en";
  }
}

const SETTINGS = {
  fallbackLng: false,
  load: "currentOnly",
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  keySeparator: KEY_SEPARATOR,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  react: { transSupportBasicHtmlNodes: false },
  parseMissingKeyHandler: (key: string, defaultValue?: string, options?: TOptions) =>
    missingKeyText(key, options, defaultValue !== undefined),
  // A key that names a section is no text either.
  returnedObjectHandler: (key: string, _value: unknown, options: TOptions) => missingKeyText(key, options),
} satisfies InitOptions;

let initialising: Promise<unknown> | undefined;
let latestRequest = 0;

/**
 * Shows the app in `locale`'s supported language: fetches its catalogue (once) and its date locale, then
 * switches. Rejects when the catalogue cannot be loaded; the language shown stays as it was. When several
 * changes overlap, the last one asked for wins.
 */
export async function changeLanguage(locale: string): Promise<i18n> {
  const language = resolveSupportedLanguage(locale);
  const request = ++latestRequest;
  const loaded =
    translations.isInitialized && translations.hasResourceBundle(language, TRANSLATION_NAMESPACE);
  const [catalogue, dateLocale] = await Promise.all([
    loaded ? undefined : loadCatalogue(language),
    loadDateLocale(language),
  ]);
  if (initialising) await initialising;
  if (request !== latestRequest && translations.isInitialized) return translations;
  // Before the switch: the screens drawn again for the new language format their dates in it.
  dayjs.locale(dateLocale);
  if (!translations.isInitialized) {
    initialising ??= translations.use(initReactI18next).init({
      ...SETTINGS,
      lng: language,
      resources: { [language]: { [TRANSLATION_NAMESPACE]: catalogue as ResourceKey } },
    });
    await initialising;
  } else {
    if (catalogue) translations.addResourceBundle(language, TRANSLATION_NAMESPACE, catalogue, true, true);
    await translations.changeLanguage(language);
  }
  return translations;
}

/**
 * The translation instance for the language the start-up settled on, once its catalogue is loaded. Rejects when
 * the catalogue cannot be loaded, so that start-up shows its error page.
 */
export function initTranslations(language: string): Promise<i18n> {
  return changeLanguage(language);
}

let errorPageInstance: i18n | undefined;

/**
 * The instance an error page draws with: the app's one once a catalogue is loaded, else one without any
 * catalogue, so that every key still shows its English sentence rather than the key.
 */
export function errorPageTranslations(): i18n {
  if (translations.isInitialized) return translations;
  if (!errorPageInstance) {
    errorPageInstance = i18next.createInstance();
    void errorPageInstance
      .use(initReactI18next)
      .init({ ...SETTINGS, lng: DEFAULT_LANGUAGE, resources: {}, initAsync: false });
  }
  return errorPageInstance;
}
