/*
 * Checks the Italian and Hebrew catalogues first as documents, against the English keys,
 * placeholders and elements, and then through the sentences the app gives. The lookups share the
 * one translations instance imported at the top, so the current language is state common to the
 * whole run. Each lookup suite therefore loads its language in a hook and awaits it before a test
 * reads a text. Sentences with elements are rendered through Trans, and the words inside single
 * elements are compared as well.
 */
import { createElement } from "react";
import { render, screen } from "@testing-library/react";
import { Trans } from "react-i18next";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initTranslations, translations } from "./translations";
import {
  english,
  englishValues,
  readCatalogue,
  leaves,
  samePlaceholders,
  sameTags,
  serveCataloguesFromRepository,
  tags,
} from "./fixtures/catalogueChecks";

// Called while the file is collected, so it is in effect before the first hook loads a catalogue.
serveCataloguesFromRepository();

// The Italian or Hebrew date locale set by the load is global to dayjs and would outlive the test.
afterEach(() => {
  dayjs.locale("en");
});

// A key listed as an exception skips both the placeholder and the element comparison, while the
// checks on order and blank values still cover it. The Hebrew opening hours are such a case: they
// name no time zone, so the value passed for it goes unused.
describe.each([
  {
    language: "it",
    // Values that say what their English value says without one of its variables or elements.
    exceptions: [] as string[],
  },
  {
    language: "he",
    exceptions: [
      "Footer::Israel::Mon-Fri 11AM-5PM {{timezone}}",
      "Footer::Mon-Fri 10AM-4PM {{timezone}}",
      "HealthAndSafetyModal::Tavolta is committed to caring for the health and well-being of our hosts and guest community. We are requiring all hosts to implement our new <guidelinesURL>Health and Safety guidelines</guidelinesURL> at all Tavolta events worldwide.",
      // The campaign texts keep their key's amount, which the English value has dropped.
      "Header::Sign up and get {{price}} off",
      "SignUp::Create your account and sign up to the Tavolta newsletter to get {{price}} off your first booking. Who will you Tavolta first?",
    ],
  },
])("the $language catalogue document", ({ language, exceptions }) => {
  // The raw text is kept beside the parsed one because parsing turns an escape into the mark
  // itself, and the test on invisible marks has to tell the two apart.
  const file = readCatalogue(language);
  const texts = leaves(JSON.parse(file));

  // Equal lists also mean that neither language can add a plural form that English lacks, so
  // Hebrew's "two" and Italian's "many" depend on the general plural.
  it("holds exactly the English key paths, in the English order, none of them empty", () => {
    expect(texts.map(([key]) => key)).toEqual(english.map(([key]) => key));
    expect(texts.filter(([, value]) => value.trim() === "")).toEqual([]);
  });

  it("keeps the placeholders and elements of each English value", () => {
    const wrong = texts
      .filter(([key]) => !exceptions.includes(key))
      .filter(([key, value]) => {
        // A key that English does not have is compared with an empty text here; the test on key
        // paths is the one that reports it as stray.
        const source = englishValues.get(key) ?? "";
        return !samePlaceholders(value, source) || !sameTags(value, source);
      })
      .map(([key]) => key);
    // Just the keys are listed, so a failure stays readable even where the values are long
    // sentences.
    expect(wrong).toEqual([]);
    // The exceptions still exist, so that the list cannot go stale.
    for (const key of exceptions) expect(englishValues.has(key)).toBe(true);
  });

  it("writes invisible marks as escapes, so that they survive editing", () => {
    // The pattern covers zero-width characters, the two direction marks, the no-break space and a
    // variation selector. Written as an escape, a right-to-left mark is a backslash followed by
    // plain letters and digits in the file and does not match; the bare character does.
    expect(file).not.toMatch(/[\u200B-\u200F\u00A0]|\uFE0F/);
  });
});

describe("Italian through the app's translation instance", () => {
  beforeEach(async () => {
    // Lookups are synchronous and answer in whatever language is loaded, so the load has to finish
    // before the test starts.
    await initTranslations("it");
  });

  // Zero takes the plural in Italian, where French has the singular. Texts come back exactly as
  // stored, so the doubled blank before "2 giorni" and the line break after "Pagamento riuscito"
  // are part of what is expected. A value without a place in the text, like the price in
  // "Registrati", is ignored.
  it.each<[string, Record<string, unknown>, string]>([
    ["Booking::{{count}} guest", { count: 1 }, "1 invitato"],
    ["Booking::{{count}} guest", { count: 0 }, "0 invitati"],
    ["Booking::{{count}} guest", { count: 2 }, "2 invitati"],
    // Whole millions are Italian's "many", which has no text of its own.
    ["Booking::{{count}} guest", { count: 1_000_000 }, "1000000 invitati"],
    ["Masterchef::Season {{ seasonNumber }}", { seasonNumber: 3 }, "Stagione 3"],
    ["Deadlines::{{count}} day", { count: 1 }, "1 giorno"],
    ["Deadlines::{{count}} days", { count: 3 }, "3 giorni"],
    [
      "Booking::Free cancellation up to {{deadline}} before the event.",
      { deadline: "2 giorni" },
      "Cancellazione gratuita fino a  2 giorni prima dell'evento",
    ],
    ["GiftCard::Payment success", {}, "Pagamento riuscito\n"],
    ["Header::Log in", {}, "Accedi"],
    ["Account::Welcome back!", {}, "Bentornato!"],
    ["Header::Sign up and get {{price}} off", { price: "10 €" }, "Registrati"],
    [
      "Common::We could not find what you were looking for",
      {},
      "Non siamo riusciti a trovare quello che cercavi",
    ],
    ["EventPage::ReviewsSection::Report failed", {}, "Impossibile inviare la segnalazione"],
    [
      "Event::Sorry, we could not find the event you are looking for",
      {},
      "Ci scusiamo, ma non riusciamo a trovare l'evento che stai cercando",
    ],
    [
      "Event::Sorry, we could not find the user you are looking for",
      {},
      "Ci scusiamo, ma non riusciamo a trovare l'utente che stai cercando",
    ],
    ["SignUp::Create your account", {}, "Cre il tuo acocunt"],
    ["Search::sort::Sort by", {}, "Fitra per"],
    [
      "BestSeller::Indicator::One of our most popular experiences! Don't miss out - book your seat now.",
      {},
      "Una delle nostre esperienze più prenotate! Non fartela sfuggire! ",
    ],
    ["Filters", {}, "Filters"],
  ])("%s with %j → %j", (key, values, text) => {
    expect(translations.t(key, values)).toBe(text);
  });
});

describe("Hebrew through the app's translation instance", () => {
  beforeEach(async () => {
    await initTranslations("he");
  });

  // The last row passes the line break as a value, so the caller decides how lines are parted, and
  // all of its placeholders are filled in one lookup. The right-to-left mark and the Hebrew hyphen
  // stand as escapes in the expected text, where they would be hard to see or place otherwise.
  it.each<[string, Record<string, unknown>, string]>([
    ["Booking::{{count}} guest", { count: 1 }, "1 אורח"],
    ["Booking::{{count}} guest", { count: 0 }, "0 אורחים"],
    // Two is Hebrew's own category; it reads the general plural.
    ["Booking::{{count}} guest", { count: 2 }, "2 אורחים"],
    ["Booking::{{count}} guest", { count: 5 }, "5 אורחים"],
    ["EventPage::SelectDateWidget::Join {{count}} guest", { count: 2 }, "הצטרף ל 2 אורחים"],
    ["EventPage::SelectDateWidget::Join {{count}} guest", { count: 1 }, "הצטרף ל1 אורח"],
    ["EventPage::ReviewsSection::({{count}} review)", { count: 3 }, "(3 פידבקים)\n"],
    ["Masterchef::Season {{ seasonNumber }}", { seasonNumber: 3 }, "Season 3"],
    ["Footer::Mon-Fri 10AM-4PM {{timezone}}", { timezone: "CET" }, "ראשון עד חמישי בשעות 9:30-18:00"],
    ["Header::Log in", {}, "התחברות"],
    ["Account::Welcome back!", {}, "ברוך שובך!"],
    ["SignUp::or", {}, "או"],
    ["EventPage::ReviewsSection::Report", {}, 'דו"ח'],
    ["PublicProfilePage::TripAdvisorReviews::ReviewList::title", {}, "שם"],
    ["Common::We could not find what you were looking for", {}, "לא הצלחנו למצוא את האירוע שחיפשת"],
    ["Common::Go back to our home page", {}, "בחזרה לדף הבית"],
    [
      "Modal::ShareEventDates::Check out this great Tavolta experience I found in {{city}}!{{endOfLine}}{{experienceTitle}}{{endOfLine}}When should we go?{{endOfLine}}{{selectedDays}}{{endOfLine}}Let’s Tavolta together",
      { city: "רומא", endOfLine: "\n", experienceTitle: "פסטה", selectedDays: "- 1/5 -" },
      "מצאתי חוויית Tavolta נהדרת רומא!\u200F\nפסטה\nמתי הולכים?\n- 1/5 -\nבואו לאכול איתי ב\u05BETavolta",
    ],
  ])("%s with %j → %j", (key, values, text) => {
    expect(translations.t(key, values)).toBe(text);
  });

  // Each row gives the key, the words expected inside some of its elements, and the whole
  // sentence. Not every element has to be listed: suggestedContent is covered by the whole
  // sentence alone.
  it.each<[string, Record<string, string>, string]>([
    [
      "EGiftCardPage::FormSection::For full Gift Card terms and conditions, please click <termsAndConditionURL>here</termsAndConditionURL>",
      { termsAndConditionURL: "כאן" },
      "לתנאי השימוש המלאים של שוברי המתנה, יש ללחוץ כאן",
    ],
    [
      "SuggestExperiences::Victim of its success.<suggestedContent>This experience has no more availabilities.</suggestedContent><suggestedExperiences>Click here to discover more delicious events!</suggestedExperiences>",
      { suggestedExperiences: "לחצו כאן כדי לגלות חוויות טעימות נוספות!" },
      "לחוויה הזאת אין מקומות פתוחים לחצו כאן כדי לגלות חוויות טעימות נוספות!",
    ],
  ])("draws %s with each element around its own words", (key, inside, text) => {
    // Takes the element names from the English value: closing tags are dropped and the angle
    // brackets cut off, which leaves names such as termsAndConditionURL. A Hebrew element spelt
    // differently would find no component.
    const names = tags(englishValues.get(key) ?? "")
      .filter((tag) => !tag.startsWith("</"))
      .map((tag) => tag.slice(1, -1));
    // Each element is drawn as a span carrying its name, so its words can be found again after
    // rendering.
    const { container } = render(
      createElement(Trans, {
        i18n: translations,
        i18nKey: key,
        components: Object.fromEntries(
          names.map((name) => [name, createElement("span", { "data-tag": name })]),
        ),
        parent: "p",
      }),
    );
    // The rich-text component folds line breaks into blanks; the elements place the lines.
    expect(container.textContent?.replace(/\s+/g, " ").trim()).toBe(text);
    // An element that was not drawn gives undefined here, which differs from the expected words
    // and fails the test.
    for (const [name, words] of Object.entries(inside)) {
      expect(container.querySelector(`[data-tag="${name}"]`)?.textContent).toBe(words);
    }
    // Both keys contain the English word "here", so finding it would mean that English wording had
    // reached the page.
    expect(screen.queryByText(/here/)).toBeNull();
  });
});
