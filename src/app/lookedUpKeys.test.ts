// Every key the app's code looks up (t("…"), <Trans i18nKey="…">, and the "Section::…" keys of its tables)
// has a text in every catalogue, with the plural forms its language needs; a missing one would show in
// English whatever the language.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { leaves, readCatalogue } from "./fixtures/catalogueChecks";

const SOURCE = resolve("src");
const NOT_APP_CODE = /\.(test|gallery)\.tsx?$|\/(fixtures|gallery)\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !NOT_APP_CODE.test(path) ? [path] : [];
  });
}

// A quoted text: its quote in group 1, its content in group 2 (`start` is what the content opens with).
const quoted = (start = "") => String.raw`(["'\x60])(${start}(?:\\.|(?!\1)[^\\])*?)\1`;
const PATTERNS = [
  new RegExp(String.raw`(?<![\w$.])t\(\s*${quoted()}`, "g"),
  new RegExp(String.raw`\bi18nKey\s*[=:]\s*\{?\s*${quoted()}`, "g"),
  // A key kept in a table: a quoted text that opens with a catalogue section name.
  new RegExp(quoted("[A-Z0-9][A-Za-z0-9]*::"), "g"),
];

/** Each key the code names literally, with a file that names it; keys built from parts are left out. */
function lookedUpKeys(files: { path: string; text: string }[]): Map<string, string> {
  const keys = new Map<string, string>();
  for (const { path, text } of files) {
    for (const pattern of PATTERNS) {
      for (const [, quote, raw] of text.matchAll(pattern)) {
        if (quote === "`" && raw.includes("${")) continue;
        const key = raw.replace(/\\(.)/g, "$1");
        if (!keys.has(key)) keys.set(key, path.slice(SOURCE.length + 1));
      }
    }
  }
  return keys;
}

const LANGUAGES = readdirSync(resolve("public/locales"));
const catalogues = new Map(
  LANGUAGES.map((language) => [language, new Map(leaves(JSON.parse(readCatalogue(language))))]),
);
const english = catalogues.get("en")!;
const keys = lookedUpKeys(sourceFiles(SOURCE).map((path) => ({ path, text: readFileSync(path, "utf8") })));

/** What a catalogue lacks for a key: nothing, or the key or plural forms it misses. */
function lacking(language: string, key: string): string[] {
  const catalogue = catalogues.get(language)!;
  const plural = english.has(`${key}_other`);
  if (!plural) return catalogue.has(key) ? [] : [key];
  const forms = [
    "other",
    ...(new Intl.PluralRules(language).resolvedOptions().pluralCategories.includes("one") ? ["one"] : []),
  ];
  return forms.map((form) => `${key}_${form}`).filter((name) => !catalogue.has(name));
}

describe("the keys the code looks up", () => {
  it("are found in the code, tables and rich texts included", () => {
    const found = lookedUpKeys([
      {
        path: join(SOURCE, "probe.tsx"),
        text: [
          `t("Back"); t('Search::Try again', { count }); t(\`Header::Menu\`); t(\`Search::\${name}\`);`,
          `<Trans i18nKey="Header::<credit>(Credit : {{ credit }})</credit>" />; at("Not a key");`,
          `const LABELS = { a: "PopularDestinationsSection::Paris", b: "plain words", c: "Say \\"hi\\"::x" };`,
        ].join("\n"),
      },
    ]);
    expect([...found.keys()].sort()).toEqual(
      [
        "Back",
        "Header::<credit>(Credit : {{ credit }})</credit>",
        "Header::Menu",
        "PopularDestinationsSection::Paris",
        "Search::Try again",
      ].sort(),
    );
  });

  it("number more than a few hundred, so the search of the code still works", () => {
    expect(keys.size).toBeGreaterThan(250);
  });

  it.each(LANGUAGES)("each have a text in the %s catalogue, with their plural forms", (language) => {
    const missing = [...keys].flatMap(([key, file]) =>
      lacking(language, key).map((name) => `${name} (${file})`),
    );
    expect(missing).toEqual([]);
  });
});

// Words a card shows without a look-up: text between its tags, a text attribute (title, alt, aria-label,
// placeholder, label, …Text, …Label) or a "…Text" or "…Label" field given a literal. A card is a component
// file in a card folder or named as one; the kit's own fixed texts are not app code.
const CARD_FILE = /\/card\/|Card\.tsx$/;
const TEXT_ATTRIBUTE = /^(title|alt|aria-label|placeholder|label|\w*Text|\w*Label)$/;
const TEXT_FIELD = /(Text|Label)$/;
const hasWords = (text: string) => /\p{L}{2,}/u.test(text);

function literalText(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;
}

function hardCodedWords(path: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasWords(node.text)) found.push(node.text.trim());
    const field =
      (ts.isJsxAttribute(node) && TEXT_ATTRIBUTE.test(node.name.getText())) ||
      (ts.isPropertyAssignment(node) && TEXT_FIELD.test(node.name.getText()))
        ? node
        : undefined;
    const value = literalText(field?.initializer);
    if (field && value !== undefined && hasWords(value)) found.push(`${field.name.getText()}: ${value}`);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX));
  return found;
}

describe("the cards' texts", () => {
  it("are found when written into a card as they stand", () => {
    const probe = [
      `const notice = { seatsLeft: 3, seatsLeftText: "left" }, type = { title: "Dinner" };`,
      `const a = <Badge title="Sold out" aria-label={"Seats"}>Only a few</Badge>;`,
      `const b = <Badge title={t("EventCard::SOLD OUT")} count={3} kind="small">{t("EventCard::left")} · 3</Badge>;`,
    ].join("\n");
    expect(hardCodedWords("probe.tsx", probe)).toEqual([
      "seatsLeftText: left",
      "title: Sold out",
      "aria-label: Seats",
      "Only a few",
    ]);
  });

  it("are all looked up", () => {
    const cards = sourceFiles(SOURCE).filter(
      (path) => path.endsWith(".tsx") && CARD_FILE.test(path) && !path.startsWith(join(SOURCE, "kit")),
    );
    expect(cards.length).toBeGreaterThan(0);
    const words = cards.flatMap((path) =>
      hardCodedWords(path, readFileSync(path, "utf8")).map(
        (word) => `${word} (${path.slice(SOURCE.length + 1)})`,
      ),
    );
    expect(words).toEqual([]);
  });
});
