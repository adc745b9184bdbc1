/*
 * Tests the translations module from language matching through loading, lookup and rich text to
 * the error page's fallback, and then inspects the structure of each catalogue in the locales
 * folder. Catalogue imports are mocked to consult one shared record, so a test chooses what a load
 * gives through serveCatalogues and then starts the load. Tests about loading take a fresh module,
 * because a catalogue already loaded is not asked for again; lookup tests share the instance
 * imported at the top. Expected sentences are filled by small helpers here, independently of
 * i18next, so that both sides can be compared.
 */
import { readFileSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { createElement } from "react";
import { render, screen } from "@testing-library/react";
import { Trans } from "react-i18next";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { changeLanguage, initTranslations, resolveSupportedLanguage, translations } from "./translations";
import expected from "./translations.expected.json";

/**
 * Resolved against the working directory, so the tests have to run from the repository's root.
 */
const LOCALES_DIR = resolve("public/locales");
/**
 * Gives text and leaves parsing to the caller, so each caller gets an object of its own and cannot
 * alter another's catalogue.
 */
const readCatalogue = (language: string) =>
  readFileSync(resolve(LOCALES_DIR, language, "common.json"), "utf8");

/** The catalogue's text for the guest menu, or its English sentence while the catalogue has none. */
const headerText = (language: string): string =>
  JSON.parse(readCatalogue(language)).Header?.["I'm guest"] ?? "I'm guest";

/** What loading one catalogue module gives: its catalogue, or a failure or a wait of the chunk's fetch. */
type Answer = () => unknown;

// Each catalogue module answers from the repository file, or with the answer the test chose.
const served = vi.hoisted(() => ({
  answers: {} as Record<string, () => unknown>,
  loads: [] as string[],
}));

// The module's catalogue is read on each load, so that a test's answer holds without a fresh module.
function catalogueModule(language: string) {
  // A getter is used because a plain property would be fixed when the mock is first imported,
  // whereas this one consults the served record at each access.
  return {
    get default() {
      // Noted before the answer is chosen, so loads that fail or hang are counted too.
      served.loads.push(language);
      // Answers are functions, so even one that gives null is truthy and counts as chosen; just a
      // language without an entry falls through to the repository's file.
      const answer = served.answers[language];
      // Calling the answer inside a promise chain turns a throw or a rejection into a rejected
      // promise, so reading the property itself does not throw. An answer that does not settle
      // leaves the load waiting.
      if (answer) return Promise.resolve().then(answer);
      return JSON.parse(readCatalogue(language));
    },
  };
}

// Vitest lifts these calls above the imports, where variables of this file are not set yet. That
// is why each path is written out and the calls are not made in a loop over language names.
vi.mock("../../public/locales/en/common.json", () => catalogueModule("en"));
vi.mock("../../public/locales/fr/common.json", () => catalogueModule("fr"));
vi.mock("../../public/locales/es/common.json", () => catalogueModule("es"));
vi.mock("../../public/locales/it/common.json", () => catalogueModule("it"));
vi.mock("../../public/locales/he/common.json", () => catalogueModule("he"));
vi.mock("../../public/locales/zh-CN/common.json", () => catalogueModule("zh-CN"));
vi.mock("../../public/locales/zh-TW/common.json", () => catalogueModule("zh-TW"));

/**
 * Serves each catalogue module from the repository, or a chosen answer per language; gives the languages of
 * the modules the app loads from now on.
 */
function serveCatalogues(answers: Record<string, Answer> = {}) {
  // Replaces the earlier answers and does not merge them: a call without arguments puts every
  // language back on its repository file.
  served.answers = answers;
  served.loads = [];
  // Reads the shared list when called, not when created, so the caller sees loads made later.
  // After another serveCatalogues call it shows the new list.
  return { languages: () => served.loads };
}

const json = (body: unknown) => () => body;
/**
 * Fails the way a browser does when the chunk behind a dynamic import cannot be fetched.
 */
const failedChunk = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

/** A fresh module, so that no catalogue is loaded yet. */
async function freshTranslations() {
  // Affects later imports only: the translations object imported at the top stays the old
  // instance, so a test that takes a fresh module has to use that module's exports. The dayjs
  // imported above still shows the locale a fresh module sets.
  vi.resetModules();
  return import("./translations");
}

/** The text with each placeholder filled as the lookup fills it. */
function fill(text: string, values: Record<string, unknown>): string {
  // Names are trimmed on both sides of the lookup, so a placeholder with inner blanks is filled
  // like one without. Testing for presence and not truthiness lets a count of 0 become "0", and an
  // unknown name leaves its placeholder standing.
  return text.replace(/\{\{([^{}]+)\}\}/g, (placeholder, name: string) =>
    name.trim() in values ? String(values[name.trim()]) : placeholder,
  );
}

/** A value for every placeholder of a key, as its caller passes them. */
function valuesFor(key: string, count = 3): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  // Each value repeats its placeholder's name in angle quotes, so a value filled into the wrong
  // place shows in the comparison, and the quotes cannot be taken for a tag.
  for (const [, name] of key.matchAll(/\{\{([^{}]+)\}\}/g)) values[name.trim()] = `‹${name.trim()}›`;
  // The count must stay a number, as the plural form is chosen from it; a key without that
  // placeholder gets none. The default of 3 selects the general plural in English.
  if ("count" in values) values.count = count;
  return values;
}

/**
 * Gives the part after the last separator: "EventPage::FormCard" becomes "FormCard".
 */
const lastName = (key: string) => key.slice(key.lastIndexOf("::") + 2);

// Outer hooks run before those of the suites, so the repository's files are back in place when a
// suite's own hook loads English.
beforeEach(() => {
  serveCatalogues();
});

// Keeps the date locale of one test from deciding what the next one sees.
afterEach(() => {
  dayjs.locale("en");
});

describe("resolveSupportedLanguage", () => {
  // Letter case and underscores make no difference, and a region is dropped, so "FR_ca" gives
  // "fr". Chinese is split by script or region: Hant, TW and HK lead to zh-TW, the other Chinese
  // rows to zh-CN. "iw" is the older code for Hebrew. A match needs a whole language part, so
  // "french" and the strings shaped like paths end on English, as do empty, null and undefined.
  it.each([
    ["en", "en"],
    ["fr", "fr"],
    ["fr-FR", "fr"],
    ["FR_ca", "fr"],
    ["es-419", "es"],
    ["it-CH", "it"],
    ["he-IL", "he"],
    ["iw", "he"],
    ["zh-CN", "zh-CN"],
    ["zh-cn", "zh-CN"],
    ["zh", "zh-CN"],
    ["zh-Hans-SG", "zh-CN"],
    ["zh-TW", "zh-TW"],
    ["zh-tw", "zh-TW"],
    ["zh-Hant", "zh-TW"],
    ["zh-HK", "zh-TW"],
    ["de", "en"],
    ["xx", "en"],
    ["", "en"],
    ["french", "en"],
    ["../fr", "en"],
    ["fr/../../x", "en"],
    [undefined, "en"],
    [null, "en"],
  ])("%s → %s", (input, language) => {
    expect(resolveSupportedLanguage(input)).toBe(language);
  });
});

describe("loading a catalogue", () => {
  // The second column is dayjs's name for the locale, which is lower case even where the
  // catalogue's name is not.
  it.each([
    ["en", "en", "My Reservations"],
    ["fr", "fr", "Mes Réservations"],
    ["es", "es", "Reservas efectuadas"],
    ["it", "it", "Prenotazioni"],
    ["he", "he", "ההזמנות שלי"],
    ["zh-CN", "zh-cn", headerText("zh-CN")],
    ["zh-TW", "zh-tw", headerText("zh-TW")],
  ])("%s loads only its own catalogue and sets the date locale %s", async (language, dateLocale, text) => {
    const loads = serveCatalogues();
    const { initTranslations: init } = await freshTranslations();
    const instance = await init(language);
    // The exact list shows that English is not loaded alongside as a fallback catalogue.
    expect(loads.languages()).toEqual([language]);
    expect(instance.language).toBe(language);
    // A catalogue still empty shows the key's English sentence.
    expect(instance.t("Header::I'm guest")).toBe(text);
    expect(dayjs.locale()).toBe(dateLocale);
  });

  // A list and null are valid JSON and arrive without an error, so their rejection shows that the
  // shape of a catalogue is checked and not just its arrival.
  it.each<[string, Answer]>([
    ["a chunk that cannot be fetched", failedChunk],
    ["a JSON list", json([])],
    ["JSON null", json(null)],
  ])("rejects on %s, and a later try can still succeed", async (_, answer) => {
    serveCatalogues({ fr: answer });
    const { initTranslations: init } = await freshTranslations();
    await expect(init("fr")).rejects.toThrow();

    // The second attempt uses the same module on purpose: a remembered failure would make it
    // reject again.
    serveCatalogues();
    const instance = await init("fr");
    expect(instance.language).toBe("fr");
  });

  it("gives up when the catalogue does not come", async () => {
    // Must come before the load starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    try {
      serveCatalogues({ fr: () => new Promise(() => {}) });
      const { initTranslations: init } = await freshTranslations();
      // The expectation is attached before the clock moves, so the rejection is handled the moment
      // it occurs. Awaiting it on this line would not end, since time stands still until it is
      // advanced.
      const started = expect(init("fr")).rejects.toThrow(/timed out/);
      // The asynchronous form lets promise callbacks run between timers. The load's limit has to
      // lie within these 15 seconds for the test to pass.
      await vi.advanceTimersByTimeAsync(15_000);
      await started;
    } finally {
      // Restored even when an expectation fails, because later tests rely on real time.
      vi.useRealTimers();
    }
  });

  it("shows a new language only once its catalogue is there, and loads each catalogue once", async () => {
    const mod = await freshTranslations();
    await mod.initTranslations("en");
    // Holds the resolver of the French load, so the test can decide when the catalogue arrives;
    // until that load is made it does nothing.
    let answer: (catalogue: unknown) => void = () => {};
    const loads = serveCatalogues({ fr: () => new Promise((resolve) => (answer = resolve)) });

    const switching = mod.changeLanguage("fr-FR");
    // Answering before the load is under way would call the empty placeholder function, and the
    // switch would then wait for a catalogue that does not come.
    await vi.waitFor(() => expect(loads.languages()).toContain("fr"));
    // While the French catalogue is outstanding, both the language and the texts must still be
    // English.
    expect(mod.translations.language).toBe("en");
    expect(mod.translations.t("Header::I'm guest")).toBe("My Reservations");

    answer({ Header: { "I'm guest": "Mes réservations" } });
    await switching;
    expect(mod.translations.language).toBe("fr");
    expect(mod.translations.t("Header::I'm guest")).toBe("Mes réservations");
    expect(dayjs.locale()).toBe("fr");

    // Goes away from French and back. Both "fr-FR" and "fr" stand for the same catalogue, so one
    // load has to serve the two requests.
    await mod.changeLanguage("en");
    await mod.changeLanguage("fr");
    expect(loads.languages().filter((language) => language === "fr")).toHaveLength(1);
    expect(mod.translations.t("Header::I'm guest")).toBe("Mes réservations");
  });

  it("keeps the language shown when the new catalogue fails", async () => {
    const mod = await freshTranslations();
    await mod.initTranslations("en");
    serveCatalogues({ he: failedChunk });
    await expect(mod.changeLanguage("he")).rejects.toThrow();
    // Language, texts and date locale are checked together, as changing one of them before the
    // catalogue arrives would leave the page in two languages.
    expect(mod.translations.language).toBe("en");
    expect(mod.translations.t("Header::I'm guest")).toBe("My Reservations");
    expect(dayjs.locale()).toBe("en");
  });

  it("ends on the language asked for last when changes overlap", async () => {
    const mod = await freshTranslations();
    await mod.initTranslations("en");
    let answerFrench: (catalogue: unknown) => void = () => {};
    serveCatalogues({ fr: () => new Promise((resolve) => (answerFrench = resolve)) });

    // French is asked for first and answered last, with Italian completed in between.
    const toFrench = mod.changeLanguage("fr");
    await mod.changeLanguage("it");
    // An empty object is an acceptable catalogue, so French does not fail here; it merely arrives
    // too late and must not replace Italian. Its promise still has to resolve.
    answerFrench({});
    await toFrench;
    expect(mod.translations.language).toBe("it");
    expect(dayjs.locale()).toBe("it");
  });

  it.each([
    ["he", 2, "two"],
    ["fr", 1_000_000, "many"],
    ["it", 1_000_000, "many"],
  ])(
    "%s: a count of %s (plural category %s) without its own text shows the _other text",
    async (language, count) => {
      // Just the _one and _other texts are served. In Hebrew a count of 2 belongs to "two", finds
      // no such text and has to read "other 2"; a million does the same through "many" in French
      // and Italian.
      serveCatalogues({
        [language]: json({
          Search: { "{{count}} experience_one": "one", "{{count}} experience_other": "other {{count}}" },
        }),
      });
      const { initTranslations: init } = await freshTranslations();
      const instance = await init(language);
      expect(instance.t("Search::{{count}} experience", { count })).toBe(`other ${count}`);
    },
  );
});

describe("lookup", () => {
  beforeEach(async () => {
    // Loaded again for each test because the instance is shared and one of the tests below
    // switches it to French.
    await initTranslations("en");
  });

  // A key's wording is just its name once the catalogue has a text: the one about "what you were
  // looking for" reads "We cannot find your destination". Zero takes the plural in English, and a
  // value with no place in the text, such as the price, is ignored.
  it.each<[string, string, Record<string, unknown>?]>([
    ["Search::{{count}} experience", "1 experience", { count: 1 }],
    ["Search::{{count}} experience", "0 experiences", { count: 0 }],
    ["Search::{{count}} experience", "24 experiences", { count: 24 }],
    [
      "Search::{{count}} experience near {{locality}}",
      "1 experience near Lyon",
      { count: 1, locality: "Lyon" },
    ],
    [
      "Search::{{count}} experience near {{locality}}",
      "0 experiences near Lyon",
      { count: 0, locality: "Lyon" },
    ],
    // The bare stem stands beside the pair; a count picks the pair.
    ["EventPage::SelectDateWidget::Join {{count}} guest", "Join 3 guests", { count: 3 }],
    ["EventPage::SelectDateWidget::Join {{count}} guest", "Join 1 guest", { count: 1 }],
    ["EventPage::ReviewsSection::({{count}} review)", "(0 reviews)", { count: 0 }],
    [
      "EGiftCardPage::FormSection::DeliverToBuyer::Add a personal message ({{count}} characters max)",
      "Add a personal message (150 characters max)",
      { count: 150 },
    ],
    // No pair: the count only fills the text.
    ["Header::Inbox ({{count}})", "Inbox (3)", { count: 3 }],
    ["Deadlines::{{count}} hours", "2.5 hours", { count: 2.5 }],
    ["Deadlines::{{count}} day", "1 day", { count: 1 }],
    ["Masterchef::Season {{ seasonNumber }}", "Season 4", { seasonNumber: 4 }],
    ["Common::We could not find what you were looking for", "We cannot find your destination"],
    ["Header::Sign up and get {{price}} off", "Sign up to Tavolta", { price: "€10" }],
    [
      "PublicProfilePage::TripAdvisorReviews::ReviewListSummary::{{startIndex}}-{{lastIndex}} of {{total}} Reviews",
      "1-5 of 12 Reviews\n",
      { startIndex: 1, lastIndex: 5, total: 12 },
    ],
    ["Footer::Mon-Fri 10AM-4PM {{timezone}}", "mon-fri | 10am-4pm CET", { timezone: "CET" }],
    // Section names compare with their letter case.
    ["Header::Wishlist::My favorite events", "My Wishlists"],
    ["Header::WishList::My favorite events", "My favorite events"],
    // Values are shown as they are.
    [
      "EventPage::Other experiences by {{hostname}}",
      "Other experiences by Tom & <b>Jerry</b>",
      { hostname: "Tom & <b>Jerry</b>" },
    ],
  ])("%s → %j", (key, text, values) => {
    expect(translations.t(key, values)).toBe(text);
  });

  // A missing key shows its last part with the values filled in, without a plural choice, so a
  // count of 2 gives "2 guest". Splitting and removing tags must happen before filling:
  // "Saint::Malo" would otherwise be cut to "Malo", and a value's own tags would be lost. A
  // placeholder name with blanks between its words stays unfilled.
  it.each<[string, string, Record<string, unknown>?]>([
    ["grayish", "grayish"],
    ["/fr/search?q=paris", "/fr/search?q=paris"],
    ["{{not a placeholder}}", "{{not a placeholder}}", { "not a placeholder": "x" }],
    // A name that is a section, not a text.
    ["Search", "Search"],
    ["EventPage::FormCard", "FormCard"],
    ["404::Other experiences near {{locality}}", "Other experiences near Lyon", { locality: "Lyon" }],
    [
      "404::Other experiences near {{locality}}",
      "Other experiences near Saint::Malo",
      { locality: "Saint::Malo" },
    ],
    ["OpenSearchInput::{{count}} guest", "2 guest", { count: 2 }],
    // The tags' content, not the tags; a value's own tags stay text.
    ["Menu::<credit>(Balance : {{ credit }})</credit>", "(Balance : €12.00)", { credit: "€12.00" }],
    ["Menu::<credit>(Balance : {{ credit }})</credit>", "(Balance : <b>1</b>)", { credit: "<b>1</b>" }],
    ["Menu::First line<br/>second <em>line</em>", "First linesecond line"],
  ])("a key no catalogue holds: %s → %j", (key, text, values) => {
    expect(translations.t(key, values)).toBe(text);
  });

  // A plain lookup drops the tags of such a key, while rich text needs them to place elements. The
  // second expectation makes sure that nothing of the key is shown outside the element.
  it("a key no catalogue holds still fills its tags with the caller's elements in rich text", () => {
    render(
      createElement(Trans, {
        i18n: translations,
        i18nKey: "Menu::<credit>(Balance : {{ credit }})</credit>",
        values: { credit: "€12.00" },
        components: { credit: createElement("span", { "data-testid": "credit" }) },
        parent: "p",
      }),
    );
    expect(screen.getByTestId("credit")).toHaveTextContent("(Balance : €12.00)");
    expect(screen.getByTestId("credit").closest("p")?.textContent).toBe("(Balance : €12.00)");
  });

  it.each([
    ["en", "About the experience "],
    ["fr", "À propos de l'expérience"],
  ])(
    "rich text in %s keeps a value's tags and entities as text inside the caller's element",
    async (language, words) => {
      // Switches the shared instance; the suite's hook returns it to English before the next test.
      await changeLanguage(language);
      render(
        createElement(Trans, {
          i18n: translations,
          i18nKey: "ReviewCard::About the experience <experienceLink>{{experienceTitle}}</experienceLink>",
          values: { experienceTitle: "Pasta <b>& wine</b> &amp; <experienceLink>more</experienceLink>" },
          components: { experienceLink: createElement("a", { href: "/events/12" }) },
          parent: "p",
        }),
      );
      // Accepts exactly one match. The value contains a tag named like the sentence's own element,
      // so parsing the value as markup would draw a second link and fail here.
      const link = screen.getByRole("link");
      const title = "Pasta <b>& wine</b> &amp; <experienceLink>more</experienceLink>";
      expect(link.textContent).toBe(title);
      // Compared without folding blanks, so the trailing blank of the English words counts. The
      // entity in the title must stay spelt out as it was passed.
      expect(link.closest("p")?.textContent).toBe(`${words}${title}`);
      expect(document.querySelector("b")).toBeNull();
    },
  );

  it("rich text fills nested tags with the caller's elements", () => {
    render(
      createElement(Trans, {
        i18n: translations,
        i18nKey:
          "SignUp::By signing up, I agree to Gusteo's <termsAndConditionsURL><boldText>Terms & Conditions</boldText></termsAndConditionsURL>, <trustURL><boldText>Trust</boldText></trustURL> and <privacyPolicyURL><boldText>Privacy Policy</boldText></privacyPolicyURL>",
        components: {
          termsAndConditionsURL: createElement("a", { href: "/terms" }),
          trustURL: createElement("a", { href: "/trust" }),
          privacyPolicyURL: createElement("a", { href: "/privacy" }),
          boldText: createElement("strong"),
        },
        parent: "p",
      }),
    );
    const terms = screen.getByRole("link", { name: "Terms & Conditions" });
    expect(terms).toHaveAttribute("href", "/terms");
    // Finding the bold element inside the link shows that the nesting is kept and the two are not
    // drawn side by side.
    expect(terms.querySelector("strong")).toHaveTextContent("Terms & Conditions");
    expect(terms.closest("p")).toHaveTextContent(
      "By signing up, I agree to Tavolta's Terms & Conditions, Trust and Privacy Policy",
    );
  });
});

describe("the English catalogue", () => {
  beforeEach(async () => {
    await initTranslations("en");
  });

  it("gives every text the screens look up", () => {
    // Expected and actual sentences are built from the same values, and an entry is kept just when
    // they differ, so a failure lists the key with both texts.
    const wrong = expected.texts
      .map(({ key, text }) => ({
        key,
        want: fill(text, valuesFor(key)),
        got: translations.t(key, valuesFor(key)),
      }))
      .filter(({ want, got }) => want !== got);
    expect(wrong).toEqual([]);
  });

  it("gives both texts of every plural pair, chosen by the count", () => {
    // Three counts are tried per pair: 1 must select the singular, 0 and 24 the plural. The
    // expected text is chosen first and filled afterwards with that same count.
    const wrong = expected.plurals.flatMap(({ key, one, other }) =>
      (
        [
          [1, one],
          [0, other],
          [24, other],
        ] as const
      )
        .map(([count, text]) => ({
          key,
          count,
          want: fill(text, valuesFor(key, count)),
          got: translations.t(key, valuesFor(key, count)),
        }))
        .filter(({ want, got }) => want !== got),
    );
    expect(wrong).toEqual([]);
  });

  // Entries without a list of tags are left out, as the text sweep above already covers them
  // through plain lookup.
  it.each(expected.texts.filter((entry) => entry.tags !== undefined))(
    "draws $key through Trans with the elements its screen supplies",
    ({ key, text, tags = [] }) => {
      const values = valuesFor(key);
      const { container } = render(
        createElement(Trans, {
          i18n: translations,
          i18nKey: key,
          values,
          components: Object.fromEntries(
            tags.map((tag) => [tag, createElement("span", { "data-tag": tag })]),
          ),
          parent: "p",
        }),
      );
      // The filled sentence still contains its tags. Removing them gives what the whole paragraph
      // must show, and the part between a pair gives what its element must show.
      const filled = fill(text, values);
      const plain = (run: string) => run.replace(/<\/?[A-Za-z]\w*>/g, "");
      expect(container.textContent).toBe(plain(filled));
      for (const tag of tags) {
        // Takes the text up to the first closing tag of that name. Other elements may be nested in
        // it, so their tags are removed before comparing. For a name used twice, both this search
        // and the query below take the first occurrence.
        const inner = new RegExp(`<${tag}>(.*?)</${tag}>`).exec(filled)?.[1] ?? "";
        expect(container.querySelector(`[data-tag="${tag}"]`)?.textContent).toBe(plain(inner));
      }
    },
  );

  it("keeps the bare stems beside their pairs", () => {
    // No count is passed, so no plural form is chosen and the entry without a suffix has to answer
    // by itself.
    for (const { key, text } of expected.bareStems) expect(translations.t(key)).toBe(text);
  });

  it("holds none of the keys that no catalogue holds, so they show their last name without tags", () => {
    // Tags are taken out of the name before the values go in, the same order the lookup needs in
    // order to keep tags that belong to a value.
    const wrong = expected.missing
      .map(({ key }) => ({
        key,
        // A plain lookup shows the tags' content.
        want: fill(lastName(key).replace(/<\/?[A-Za-z]\w*\s*\/?>/g, ""), valuesFor(key)),
        got: translations.t(key, valuesFor(key)),
      }))
      .filter(({ want, got }) => want !== got);
    expect(wrong).toEqual([]);
  });
});

// The suites follow the folder's contents, so a new language is checked without a change here.
// Every entry must be a folder holding a common.json, otherwise reading it fails while the tests
// are collected.
describe.each(readdirSync(LOCALES_DIR))("the %s catalogue", (language) => {
  const catalogue: unknown = JSON.parse(readCatalogue(language));
  const english = JSON.parse(readCatalogue("en"));

  /** Every text as [key, value]; a section's name never ends a key. */
  function leaves(node: unknown, path: string[] = []): [string, unknown][] {
    // Lists and null count as end points, not sections, so they reach the test on texts and are
    // reported there. A text "x" under Header and "Log in" becomes the pair "Header::Log in" and
    // "x"; an empty section gives no pair.
    if (node === null || typeof node !== "object" || Array.isArray(node)) return [[path.join("::"), node]];
    return Object.entries(node).flatMap(([name, child]) => leaves(child, [...path, name]));
  }

  // The six plural categories i18next can append, matched at the end of a key only.
  const PLURAL = /_(zero|one|two|few|many|other)$/;
  // A set, because a translation may repeat or reorder its placeholders freely.
  const placeholders = (text: string) =>
    new Set([...text.matchAll(/\{\{([^{}]+)\}\}/g)].map(([, n]) => n.trim()));
  // Takes whole tags, so opening and closing ones are separate entries, and keeps duplicates,
  // since the number of times an element is used matters below.
  const tags = (text: string) => [...text.matchAll(/<\/?([A-Za-z][\w-]*)\s*\/?>/g)].map(([t]) => t).sort();
  const texts = leaves(catalogue);
  const englishKeys = new Set(leaves(english).map(([key]) => key));

  it("is a tree of texts", () => {
    // Null and lists pass this line, as JavaScript calls both objects. The next line catches them,
    // because they come out as a single entry that is not a string.
    expect(catalogue).toBeTypeOf("object");
    expect(texts.filter(([, value]) => typeof value !== "string")).toEqual([]);
  });

  it("has an _other text beside every plural form, and _one beside _other in English", () => {
    const keys = new Set(texts.map(([key]) => key));
    // Reduces each plural form to its stem: a key ending in "_few" requires one with the same stem
    // ending in "_other", the text that categories without their own fall back to.
    const stems = [...keys].filter((key) => PLURAL.test(key)).map((key) => key.replace(PLURAL, ""));
    expect(stems.filter((stem) => !keys.has(`${stem}_other`))).toEqual([]);
    if (language === "en") expect(stems.filter((stem) => !keys.has(`${stem}_one`))).toEqual([]);
  });

  it("asks for no value and no element that its key does not give", () => {
    const wrong = texts.filter(([key, value]) => {
      // The suffix is cut off and the section names are left aside, so just the sentence itself
      // tells which values and elements a caller supplies.
      const name = lastName(key).replace(PLURAL, "");
      const given = placeholders(name);
      // Works in one direction: leaving out a value is allowed, asking for one that the key does
      // not name would leave a bare placeholder on the screen.
      const needed = [...placeholders(String(value))].filter((p) => !given.has(p));
      // A translation may leave out a whole element (the French consent line names no trust page).
      const unused = tags(name);
      // Each tag of the value uses up one equal tag of the key. If the key gives an opening tag
      // once and the value has it twice, the second finds none left and counts as extra.
      const extra = tags(String(value)).filter((tag) => {
        const at = unused.indexOf(tag);
        if (at === -1) return true;
        unused.splice(at, 1);
        return false;
      });
      return needed.length > 0 || extra.length > 0;
    });
    expect(wrong).toEqual([]);
  });

  it("holds only keys of the English catalogue", () => {
    // A plural form that English lacks passes when English has the general one, so "_many" is
    // accepted beside an English "_other". Keys missing from a translation are not reported here.
    const stray = texts
      .map(([key]) => key)
      .filter((key) => !englishKeys.has(key) && !englishKeys.has(key.replace(PLURAL, "_other")));
    expect(stray).toEqual([]);
  });
});

describe("errorPageTranslations", () => {
  it("shows each key's English sentence when no catalogue could be loaded, and the app's texts once one is", async () => {
    serveCatalogues({ en: failedChunk });
    const mod = await freshTranslations();
    // With the only requested catalogue refused, the module has no texts at all, which is the
    // state the fallback exists for.
    await expect(mod.initTranslations("en")).rejects.toThrow();

    const fallback = mod.errorPageTranslations();
    // The loaded catalogue says "My Reservations" for this key, so the key's own words prove that
    // no catalogue answered.
    expect(fallback.t("Header::I'm guest")).toBe("I'm guest");
    expect(fallback.t("404::Other experiences near {{locality}}", { locality: "Lyon" })).toBe(
      "Other experiences near Lyon",
    );
    expect(fallback.t("grayish")).toBe("grayish");
    // Repeated calls must give the same instance while nothing is loaded, not build another each
    // time.
    expect(mod.errorPageTranslations()).toBe(fallback);

    serveCatalogues();
    await mod.initTranslations("en");
    // Compares identity: after a successful load the function hands out the app's own instance and
    // no longer the fallback.
    expect(mod.errorPageTranslations()).toBe(mod.translations);
    expect(mod.errorPageTranslations().t("Header::I'm guest")).toBe("My Reservations");
  });
});
