/*
 * Checks the small decisions behind the event page's sections, mostly as tables of inputs and
 * expected results. Text choice, photo order, bubble placement, logos and map points are called as
 * plain functions. The item list and the ranking banner are rendered through `draw`, which
 * supplies translations and the kit's providers. Those translations come from the app's real
 * English file, so the expected texts depend on its wording.
 */
import { render, screen } from "@testing-library/react";
import { createInstance } from "i18next";
import type { ReactElement } from "react";
import { I18nextProvider, initReactI18next } from "react-i18next";
import { describe, expect, it } from "vitest";
import english from "../../../public/locales/en/common.json";
import { KitProviders } from "../../kit/core/testing";
import type { EventDescription } from "../records/schemas";
import { ItemsWithMore } from "./BasicInfo";
import { chooseDescriptions } from "./descriptions";
import { badgeTooltipPosition, tooltipPositionFor } from "./EventBadges";
import { coverFirst, wrapIndex } from "./files";
import { placePoint } from "./PlaceSection";
import { cobrandLogo } from "./Title";
import { TripAdvisorRankingBanner } from "./TripAdvisorRankingBanner";

const i18n = createInstance();
// The separators must fit keys such as "Banner::TripAdvisorRanking::Top-rated on TripAdvisor":
// "::" walks the nested file, and turning the namespace separator off keeps a colon from being
// read as the end of a namespace.
void i18n.use(initReactI18next).init({
  lng: "en",
  resources: { en: { common: english } },
  ns: ["common"],
  defaultNS: "common",
  keySeparator: "::",
  nsSeparator: false,
  interpolation: { escapeValue: false },
  react: { transSupportBasicHtmlNodes: false },
});

function draw(ui: ReactElement) {
  return render(
    <I18nextProvider i18n={i18n}>
      <KitProviders>{ui}</KitProviders>
    </I18nextProvider>,
  );
}

describe("ItemsWithMore", () => {
  const foods = [{ title: "Pasta" }, { title: "Bruschetta" }, { title: "Tiramisu" }];
  it.each([
    {
      name: "two items read in full, no tooltip",
      items: foods.slice(0, 2),
      text: "Pasta, Bruschetta",
      tip: null,
    },
    {
      name: "three items show two and the count, all three in the tooltip",
      items: foods,
      text: "Pasta, Bruschetta & 1 more",
      tip: "Pasta, Bruschetta, Tiramisu",
    },
    { name: "no items show nothing", items: [], text: "", tip: null },
  ])("$name", ({ items, text, tip }) => {
    const { container } = draw(<ItemsWithMore items={items} />);
    // `hidden: true` also finds a bubble that is kept out of the accessibility tree.
    const bubble = screen.queryByRole("tooltip", { hidden: true });
    expect(bubble?.textContent ?? null).toBe(tip);
    // The container's text can include the bubble's, so the full list is cut out first and what
    // remains is the visible line. A null tip cuts nothing.
    expect((container.textContent ?? "").replace(tip ?? "", "")).toBe(text);
  });
});

describe("chooseDescriptions", () => {
  // Language 4, used in a case below, is deliberately absent from this list.
  const languages = [
    { id: 1, locale: "en" },
    { id: 2, locale: "fr" },
    { id: 3, locale: "it" },
  ];
  // Fills in what the choice reads, namely kind, language and order, plus the id the assertions
  // compare. The cast covers the rest of the record.
  const text = (id: number, language_id: number, order: number, describes = "event") =>
    ({
      id,
      language_id,
      order,
      describes,
      title: "",
      event_id: 42,
      items: [],
    }) as unknown as EventDescription;
  // For a French reader the wanted language ids are 2 and 1. In the third case the order gives 8,
  // 9, 7 and none is in a wanted language, so the first one's language, 4, decides: 8 and 9 stay
  // and 7 is dropped.
  const cases = [
    {
      name: "a French reader gets English and French, by order",
      list: [text(2, 2, 1), text(1, 1, 0)],
      locale: "fr",
      ids: [1, 2],
    },
    {
      name: "only Italian texts are shown in Italian",
      list: [text(5, 3, 1), text(4, 3, 0)],
      locale: "fr",
      ids: [4, 5],
    },
    {
      name: "without a match, the language of the lowest order wins",
      list: [text(7, 3, 2), text(8, 4, 0), text(9, 4, 1)],
      locale: "fr",
      ids: [8, 9],
    },
    { name: "other kinds are left out", list: [text(1, 1, 0, "menu")], locale: "en", ids: [] },
    {
      name: "equal orders keep their received order",
      list: [text(3, 1, 0), text(2, 1, 0)],
      locale: "en",
      ids: [3, 2],
    },
  ];
  it.each(cases)("$name", ({ list, locale, ids }) => {
    expect(chooseDescriptions(list, "event", languages, locale).map((item) => item.id)).toEqual(ids);
  });

  // An empty language list leaves no wanted ids, so even a French reader's own text 2 is passed
  // over. Text 1 has the lowest order and its language is used alone.
  it("before the languages arrive, the first language's texts are shown", () => {
    expect(chooseDescriptions([text(2, 2, 1), text(1, 1, 0)], "event", [], "fr").map((d) => d.id)).toEqual([
      1,
    ]);
  });
});

describe("photo order and gallery positions", () => {
  const files = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Cover 3 is found at index 2 and moved. An unknown or null cover gives index -1, which returns
  // the list in its received order.
  it.each([
    { name: "the cover moves to the front", cover: 3, ids: [3, 1, 2] },
    { name: "an unknown cover changes nothing", cover: 9, ids: [1, 2, 3] },
    { name: "no cover changes nothing", cover: null, ids: [1, 2, 3] },
  ])("$name", ({ cover, ids }) => {
    expect(coverFirst(files, cover).map((file) => file.id)).toEqual(ids);
  });

  // JavaScript's remainder keeps the sign, so stepping back from 0 gives -1 % 5 = -1; adding 5 and
  // taking the remainder again gives 4. An empty ring returns 0 before a division by zero could
  // yield NaN.
  it.each([
    { index: 4, step: 1, count: 5, to: 0 },
    { index: 0, step: -1, count: 5, to: 4 },
    { index: 2, step: 1, count: 5, to: 3 },
    { index: 0, step: 1, count: 0, to: 0 },
  ])("$index $step in $count is $to", ({ index, step, count, to }) => {
    expect(wrapIndex(index, step, count)).toBe(to);
  });
});

describe("badge bubbles", () => {
  // The right offset is measured from the window's right edge: 390 - 340 = 50.
  it.each([
    {
      name: "room on the right: left-anchored",
      badge: { left: 100, right: 140 },
      width: 390,
      at: { left: 100 },
    },
    {
      name: "within 200 px of the edge: right-anchored",
      badge: { left: 300, right: 340 },
      width: 390,
      at: { right: 50 },
    },
  ])("$name", ({ badge, width, at }) => {
    expect(tooltipPositionFor(badge, width)).toEqual(at);
  });

  it("a right-anchored bubble moves its arrow 15 px from the right", () => {
    // The dot in these patterns does not cross line breaks, so the declarations must stay on one
    // line of the returned style.
    expect(badgeTooltipPosition({ right: 50 })).toMatch(/right: 50px;.*&::after \{ left: auto; right: 15px;/);
    expect(badgeTooltipPosition({ left: 100 })).not.toMatch(/::after/);
    expect(badgeTooltipPosition({ left: 100 })).toMatch(/left: 100px;.*translateY\(calc\(-100% - 45px\)\)/);
  });
});

describe("title logos and the place", () => {
  // The file name is lower case however the brand is written, while the alt text keeps the brand's
  // own casing. A path-like value or null gives no logo.
  it.each([
    {
      brand: "Virtuoso",
      logo: { src: "/assets/images/virtuoso-logo.png", alt: "Cobranded Logo for Virtuoso" },
    },
    {
      brand: "VIRTUOSO",
      logo: { src: "/assets/images/virtuoso-logo.png", alt: "Cobranded Logo for VIRTUOSO" },
    },
    { brand: "../evil", logo: null },
    { brand: null, logo: null },
  ])("brand $brand", ({ brand, logo }) => {
    expect(cobrandLogo(brand)).toEqual(logo);
  });

  // A zero latitude gives no point even when the longitude is set.
  it.each([
    { name: "latitude 0 counts as none", coordinates: { latitude: 0, longitude: 12 }, point: null },
    { name: "missing coordinates", coordinates: {}, point: null },
    {
      name: "a real point",
      coordinates: { latitude: 41.9, longitude: 12.5 },
      point: { latitude: 41.9, longitude: 12.5 },
    },
  ])("$name", ({ coordinates, point }) => {
    expect(placePoint({ coordinates, tags: [] } as never)).toEqual(point);
  });
});

describe("TripAdvisorRankingBanner", () => {
  it("shows the ranking text literally, markup included", () => {
    draw(<TripAdvisorRankingBanner text="#5 of 50 <b>x</b>" />);
    // The lookup needs one element holding the whole string. Had the tags been parsed, the text
    // would be split around a bold element and not be found.
    expect(screen.getByText("#5 of 50 <b>x</b>")).toBeTruthy();
    expect(screen.getByText("Top-rated on TripAdvisor")).toBeTruthy();
  });

  // An empty string counts as no text, so the title disappears along with the ranking.
  it("draws nothing without a text", () => {
    const { container } = draw(<TripAdvisorRankingBanner text="" />);
    expect(container.textContent).toBe("");
  });
});
