/*
 * Checks the French and Spanish catalogues in two stages: the raw JSON against the English one,
 * key by key, and then the sentences that the app's own translation instance makes of it. The
 * first stage needs no instance, because it reads the files while the suites are collected. The
 * second loads a newly evaluated translations module for each test, so plural rules and texts of
 * one language cannot answer for the other. Plain sentences go through t; the consent line is
 * rendered through Trans, since its links exist only in the rendered output.
 */
import { createElement } from "react";
import { render, screen } from "@testing-library/react";
import { Trans } from "react-i18next";
import type { i18n } from "i18next";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  english,
  leaves,
  placeholders,
  readCatalogue,
  samePlaceholders,
  sameTags,
  tags,
} from "./fixtures/catalogueChecks";

/** The translation instance of a fresh module, loaded in one language from the repository's catalogue. */
async function instanceIn(language: string): Promise<i18n> {
  // The reset has to come before the import: with the module still cached, the import would give
  // back the instance that an earlier test loaded, with that test's language.
  vi.resetModules();
  const { initTranslations } = await import("./translations");
  return initTranslations(language);
}

/**
 * Serves as lookup key and as entry in the departures below, so it must match the catalogue's key
 * character for character, tags included.
 */
const CONSENT_LINE =
  "SignUp::By signing up, I agree to Gusteo's <termsAndConditionsURL><boldText>Terms & Conditions</boldText></termsAndConditionsURL>, <trustURL><boldText>Trust</boldText></trustURL> and <privacyPolicyURL><boldText>Privacy Policy</boldText></privacyPolicyURL>";
/**
 * This is the stem without a plural suffix. Lookups pass it with a count and i18next adds the
 * suffix; the catalogue check works on stored keys and therefore names the form ending in _one.
 */
const TRIPADVISOR_MORE = "PublicProfilePage::TripAdvisorReviews::Widget::See more from {{count}} review";

// Loading a language also switches dayjs's global locale, which would otherwise carry over into
// the next test.
afterEach(() => {
  dayjs.locale("en");
});

describe.each([
  {
    language: "fr",
    // Values that leave out what their English value has, on purpose.
    departures: {
      [CONSENT_LINE]: "tags",
      [`${TRIPADVISOR_MORE}_one`]: "placeholders",
    } as Record<string, "placeholders" | "tags">,
  },
  { language: "es", departures: {} as Record<string, "placeholders" | "tags"> },
])("the $language catalogue", ({ language, departures }) => {
  // Read in the suite's body, so a catalogue that is missing or not valid JSON fails while the
  // tests are collected, before one of them runs.
  const texts = leaves(JSON.parse(readCatalogue(language)));

  // Comparing the lists as arrays catches a missing, an added and a moved key at once. A plural
  // form that English does not have, such as one ending in _many, fails here too.
  it("holds exactly the English keys, in the English order", () => {
    expect(texts.map(([key]) => key)).toEqual(english.map(([key]) => key));
  });

  it("has a translated value for every key", () => {
    expect(texts.filter(([, value]) => value.trim() === "")).toEqual([]);
  });

  // Collects the mismatches of the whole catalogue before asserting, so that one run names them
  // all.
  it("keeps the placeholders and tags of each English value", () => {
    // Values are found by key and not by position, so one missing key does not shift the
    // comparisons after it.
    const values = new Map(texts);
    const wrong = english.flatMap(([key, source]) => {
      const value = values.get(key) ?? "";
      const problems: string[] = [];
      // An unlisted key gives undefined here and gets both checks. A listed key skips just the
      // kind it names: the consent line is excused for its tags, yet its placeholders are still
      // compared.
      if (departures[key] !== "placeholders" && !samePlaceholders(value, source)) {
        problems.push(`placeholders ${placeholders(value).join()} ≠ ${placeholders(source).join()}`);
      }
      if (departures[key] !== "tags" && !sameTags(value, source)) {
        problems.push(`tags ${tags(value).join()} ≠ ${tags(source).join()}`);
      }
      return problems.map((problem) => `${key}: ${problem}`);
    });
    expect(wrong).toEqual([]);
  });
});

describe("French through the app's translation instance", () => {
  let t: i18n["t"];
  beforeEach(async () => {
    t = (await instanceIn("fr")).t;
  });

  // French counts by the integer part: 0, 1 and 1.5 are singular, so 1.5 reads "1.5 invité". A
  // million falls in the category "many" and reads the general plural. Numbers are filled in
  // without grouping, hence "1000000".
  it.each([
    [0, "0 invité"],
    [1, "1 invité"],
    [1.5, "1.5 invité"],
    [2, "2 invités"],
    [1_000_000, "1000000 invités"],
  ])("a guest count of %s reads %j", (count, text) => {
    expect(t("HomePage::SearchForm::{{count}} guest", { count })).toBe(text);
  });

  // The singular review text leaves out its number, which is the departure listed above. "day" and
  // "days" are two separate keys, not a plural pair, so the caller picks the key and the count
  // just fills it.
  it.each<[string, string, Record<string, unknown>?]>([
    [TRIPADVISOR_MORE, "Lire l'avis", { count: 1 }],
    [TRIPADVISOR_MORE, "Voir les 3 avis", { count: 3 }],
    ["Header::Inbox ({{count}})", "Messages (5)", { count: 5 }],
    ["Header::Inbox", "Messages"],
    ["Header::I'm guest", "Mes Réservations"],
    ["Account::Welcome back!", "Heureux de vous revoir !"],
    ["Account::Login", "S'identifier"],
    ["Account::Forgot your password?", "Mot de passe oublié ?"],
    [
      "Common::We could not find what you were looking for",
      "Nous n'avons pas trouvé ce que vous recherchiez",
    ],
    ["Common::Go back to our home page", "Retourner à la page d'accueil"],
    // Values that drop or keep English on purpose.
    ["Masterchef::Season {{ seasonNumber }}", "Season 4", { seasonNumber: 4 }],
    ["Badge::Best seller", "Best seller"],
    ["Filters", "Filtres"],
    ["Deadlines::{{count}} day", "1 jour", { count: 1 }],
    ["Deadlines::{{count}} days", "3 jours", { count: 3 }],
    [
      "GiftCard::Your gift purchase has succeeded and it has been sent to your email",
      "L'achat de votre carte cadeau est confirmée et nous vous l'avons envoyé par email.",
    ],
    ["Footer::Mon-Fri 10AM-4PM {{timezone}}", "lun-ven | 10h-16h CET", { timezone: "CET" }],
  ])("%s → %j", (key, text, values) => {
    expect(t(key, values)).toBe(text);
  });

  // The trust element is supplied although the French sentence has no place for it, which shows
  // that an unused component adds nothing to the output.
  it("links the terms and the privacy policy in the consent line, and no trust page", async () => {
    const instance = await instanceIn("fr");
    render(
      createElement(Trans, {
        i18n: instance,
        i18nKey: CONSENT_LINE,
        components: {
          termsAndConditionsURL: createElement("a", { href: "/fr/terms" }),
          trustURL: createElement("a", { href: "/fr/trust" }),
          privacyPolicyURL: createElement("a", { href: "/fr/privacy" }),
          boldText: createElement("strong"),
        },
        parent: "p",
      }),
    );
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual([
      "/fr/terms",
      "/fr/privacy",
    ]);
    // The link is found by the words of the bold element nested in it. A string given to
    // toHaveTextContent matches as a part of the paragraph, with runs of blanks folded.
    expect(screen.getByRole("link", { name: "Politique de confidentialité" }).closest("p")).toHaveTextContent(
      "En m'inscrivant, j'accepte les Terms & Conditions de Tavolta, et la Politique de confidentialité",
    );
  });
});

describe("Spanish through the app's translation instance", () => {
  let t: i18n["t"];
  beforeEach(async () => {
    t = (await instanceIn("es")).t;
  });

  // Unlike French, Spanish has 1 alone as singular among these counts, so 0 and 1.5 read
  // "invitados".
  it.each([
    [1, "1 invitado"],
    [0, "0 invitados"],
    [1.5, "1.5 invitados"],
    [2, "2 invitados"],
    [1_000_000, "1000000 invitados"],
  ])("a guest count of %s reads %j", (count, text) => {
    expect(t("HomePage::SearchForm::{{count}} guest", { count })).toBe(text);
  });

  // Texts are compared exactly, so the two blanks before "IST" belong to the expectation. The
  // singular review text keeps its number here, which is why Spanish needs no departure.
  it.each<[string, string, Record<string, unknown>?]>([
    ["Deadlines::{{count}} hour", "1 hora", { count: 1 }],
    ["Deadlines::{{count}} hours", "2 horas", { count: 2 }],
    [TRIPADVISOR_MORE, "Descubre màs leyendo los 1 comentarios de los clientes", { count: 1 }],
    [TRIPADVISOR_MORE, "Leer todo los 3 comentarios", { count: 3 }],
    ["Header::Inbox ({{count}})", "Mensajes (5)", { count: 5 }],
    ["Header::I'm guest", "Reservas efectuadas"],
    ["Account::Welcome back!", "¡Bienvenido de nuevo!"],
    ["Account::Forgot your password?", "¿Olvidaste tu contraseña?"],
    ["Common::We could not find what you were looking for", "No pudimos encontrar lo que buscabas"],
    ["Common::Go back to our home page", "Volver a nuestra página de inicio"],
    ["Filters", "Filtros"],
    [
      "Footer::Israel::Mon-Fri 11AM-5PM {{timezone}}",
      "lunes a viernes | 11h a 17h  IST",
      { timezone: "IST" },
    ],
    [
      "HealthAndSafetyModal::I read and agreed to the health and safety guidelines",
      "He leído y aceptado las normas de seguridad y salud",
    ],
    [
      "GiftCard::Your gift purchase has succeeded and it has been sent to your email",
      "La compra se ha realizado con éxito y hemos enviado la tarjeta regalo a tu email",
    ],
  ])("%s → %j", (key, text, values) => {
    expect(t(key, values)).toBe(text);
  });

  it("links the terms, the trust page and the privacy policy in the consent line", async () => {
    const instance = await instanceIn("es");
    render(
      createElement(Trans, {
        i18n: instance,
        i18nKey: CONSENT_LINE,
        components: {
          termsAndConditionsURL: createElement("a", { href: "/es/terms" }),
          trustURL: createElement("a", { href: "/es/trust" }),
          privacyPolicyURL: createElement("a", { href: "/es/privacy" }),
          boldText: createElement("strong"),
        },
        parent: "p",
      }),
    );
    // Compares words where the French test compares addresses: each link must enclose its own bold
    // text, in the order of the sentence.
    expect(screen.getAllByRole("link").map((link) => link.textContent)).toEqual([
      "Términos y Condiciones",
      "Confianza",
      "Política de privacidad",
    ]);
    expect(screen.getByRole("link", { name: "Confianza" }).closest("p")).toHaveTextContent(
      "Al registrarme, estoy de acuerdo con los Términos y Condiciones, Confianza y la Política de privacidad de Tavolta.",
    );
  });
});
