/*
 * Checks the two Chinese catalogues in two stages: first as JSON documents measured against the
 * English entries, then through the app's own translation instance. The document stage reads its
 * files while the tests are being collected and needs no initialised instance. The second stage
 * switches the shared `translations` to the language before each test, then compares plain lookups
 * and text drawn by `Trans` with the expected Chinese. That instance and the dayjs locale outlive
 * a single test, so the order of set-up and reset around each test matters.
 */
import { createElement } from "react";
import { render } from "@testing-library/react";
import { Trans } from "react-i18next";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initTranslations, translations } from "./translations";
import {
  english,
  englishValues,
  readCatalogue,
  leaves,
  placeholders,
  samePlaceholders,
  sameTags,
  serveCataloguesFromRepository,
  tags,
} from "./fixtures/catalogueChecks";

serveCataloguesFromRepository();

// Choosing a language also sets dayjs's global locale, which would otherwise stay Chinese after
// the test.
afterEach(() => {
  dayjs.locale("en");
});
/**
 * Opening and closing tags give the same name and the Set keeps one of each, so SUGGEST yields
 * "suggestedContent" and "suggestedExperiences". A tag the pattern does not match becomes "" and
 * is filtered out.
 */
const tagNames = (text: string) =>
  [...new Set(tags(text).map((tag) => /^<\/?([A-Za-z][\w-]*)/.exec(tag)?.[1] ?? ""))].filter(Boolean);

// The count stem the date widget always asks for with a count: Chinese has only the plural entries.
const JOIN_STEM = "EventPage::SelectDateWidget::Join {{count}} guest";
// Drawn as nothing in Chinese: the suggestions below the sold-out notice say enough.
const SUGGEST =
  "SuggestExperiences::Victim of its success.<suggestedContent>This experience has no more availabilities.</suggestedContent><suggestedExperiences>Click here to discover more delicious events!</suggestedExperiences>";
/**
 * The full stops inside the sentence do not split the key, because the instance separates levels
 * on "::" alone.
 */
const EXIT_NOTICE =
  "ExitModal::The collected data is used by Gusteo Ltd for marketing purposes. In accordance with the General Data Protection Rules 2018 regarding personal data protection. You have the right to access, rectify or ask for the deletion of your data by writing to <privacyURL>{{privacyMail}}</privacyURL>.";
const SIGN_UP_NOTICE =
  "SignUp::Privacy::The collected data is used by Gusteo Ltd in order to process your account creation, manage your bookings, personalize your online experience and for marketing purposes should you have given your consent. In accordance with the General Data Protection Rules 2018 regarding personal data protection and the Tavolta Privacy Policy, you have the right to access, rectify or ask for the deletion of your data by writing to <privacyURL>{{emailAddress}}</privacyURL>.";
const HEALTH_STATEMENT =
  "HealthAndSafetyModal::Tavolta is committed to caring for the health and well-being of our hosts and guest community. We are requiring all hosts to implement our new <guidelinesURL>Health and Safety guidelines</guidelinesURL> at all Tavolta events worldwide.";

/**
 * The reference order for both languages; in effect it binds the Traditional catalogue to the
 * Simplified one.
 */
const simplifiedKeys = leaves(JSON.parse(readCatalogue("zh-CN"))).map(([key]) => key);

describe.each(["zh-CN", "zh-TW"])("the %s catalogue document", (language) => {
  // The raw text is kept beside the parsed entries because parsing turns an escape into the
  // character it stands for, and the last test here must tell the two apart.
  const file = readCatalogue(language);
  const texts = leaves(JSON.parse(file));
  const keys = texts.map(([key]) => key);

  it("holds the English key paths less the bare count stem, in the Simplified catalogue's order", () => {
    const englishKeys = english.map(([key]) => key);
    expect(keys.filter((key) => !englishValues.has(key))).toEqual([]);
    // The reverse of the check above: together they allow no extra key and exactly one absent key.
    expect(englishKeys.filter((key) => !keys.includes(key))).toEqual([JOIN_STEM]);
    expect(keys).toEqual(simplifiedKeys);
  });

  it("keeps the placeholders and elements of each English value; only the suggestion text is empty", () => {
    // Collects the keys that fail instead of asserting one by one, so a failure lists every wrong
    // entry at once.
    const wrong = texts
      .filter(([key]) => key !== SUGGEST)
      .filter(([key, value]) => {
        const source = englishValues.get(key) ?? "";
        return value.trim() === "" || !samePlaceholders(value, source) || !sameTags(value, source);
      })
      .map(([key]) => key);
    expect(wrong).toEqual([]);
    // An absent entry would give undefined and fail, so the key has to be present with an empty
    // text.
    expect(texts.find(([key]) => key === SUGGEST)?.[1]).toBe("");
  });

  it("writes invisible marks as escapes, so that they survive editing", () => {
    expect(file).not.toMatch(/[\u200B-\u200F\u00A0]|\uFE0F/);
  });
});

// Each lookup is a key, the values passed with it and the exact text expected.
describe.each([
  {
    language: "zh-CN",
    lookups: [
      // Every count is Chinese's "other", one included, also where the "_one" text differs.
      [JOIN_STEM, { count: 0 }, "加入 0位 客人"],
      [JOIN_STEM, { count: 1 }, "加入 1位 客人"],
      [JOIN_STEM, { count: 2 }, "加入 2位 客人"],
      [JOIN_STEM, { count: 2.5 }, "加入 2.5位 客人"],
      ["Header::Inbox ({{count}})", { count: 3 }, "收件箱 (3)"],
      ["Deadlines::{{count}} day", { count: 1 }, "1 天"],
      [
        "Booking::Free cancellation up to {{deadline}} before the event.",
        { deadline: "1 天 12 小时" },
        "体验开始1 天 12 小时前免费取消。",
      ],
      ["Header::Log in", {}, "登录"],
      ["Account::Welcome back!", {}, "欢迎回来！"],
      ["Common::We could not find what you were looking for", {}, "无法搜索到该目的地"],
      ["Masterchef::Season {{ seasonNumber }}", { seasonNumber: 3 }, "季节3"],
      ["Filters", {}, "筛选"],
      [
        "PrivateEvent::LeadModal::I'd like to receive Tavolta personalized recommendations, news and special offers in my inbox.",
        {},
        "我希望在收件箱中收到有关Tavolta的定制化推荐，资讯及优惠信息。",
      ],
    ] as [string, Record<string, unknown>, string][],
  },
  {
    language: "zh-TW",
    lookups: [
      ["Booking::{{count}} guest", { count: 0 }, "0個賓客"],
      ["Booking::{{count}} guest", { count: 1 }, "1個賓客"],
      ["Booking::{{count}} guest", { count: 2 }, "2個賓客"],
      ["Booking::{{count}} guest", { count: 2.5 }, "2.5個賓客"],
      ["Header::Inbox ({{count}})", { count: 3 }, "對話 (3)"],
      // "1月" would read January.
      ["Deadlines::{{count}} month", { count: 1 }, "1個月"],
      ["Deadlines::{{count}} months", { count: 4 }, "4個月"],
      ["Header::Payment History", {}, "付款歷史記錄"],
      ["Header::Log in", {}, "登入"],
      ["Account::Welcome back!", {}, "歡迎回來！"],
      ["Account::Don't have an account?", {}, "还没有账号？"],
      ["Common::We could not find what you were looking for", {}, "我們無法找到您希望尋找的結果"],
      [
        "SignUp::Start booking your favorite experiences and get free Tavolta credit for referring friends.",
        {},
        "開始預訂您最\n喜愛的體驗，\n並通過推薦朋友獲得免費的Tavolta積分",
      ],
      ["Filters", {}, "篩選"],
    ] as [string, Record<string, unknown>, string][],
  },
])("$language through the app's translation instance", ({ language, lookups }) => {
  // The first call initialises the instance with its catalogue; later calls for the same language
  // find the bundle already there and only switch. Each call also sets the dayjs locale again,
  // which the reset after the previous test had put back to English.
  beforeEach(async () => {
    await initTranslations(language);
  });

  it.each(lookups)("%s with %j → %j", (key, values, text) => {
    // A key the catalogue lacks would come back as its English last name, so an exact Chinese
    // match also shows that the entry was found.
    expect(translations.t(key, values)).toBe(text);
  });

  it("shows the other-form text of every plural for a count of one", () => {
    const texts = new Map(leaves(JSON.parse(readCatalogue(language))));
    // "_other" is six characters long, so "Deadlines::{{count}} day_other" becomes the base
    // "Deadlines::{{count}} day", the key a caller passes with a count.
    const bases = [...texts.keys()].filter((key) => key.endsWith("_other")).map((key) => key.slice(0, -6));
    // Without any plural entry the loop below would pass having checked nothing.
    expect(bases.length).toBeGreaterThan(0);
    for (const base of bases) {
      const values: Record<string, unknown> = { count: 1 };
      // Every other placeholder gets its own name as a visible marker, so a swapped or unfilled
      // one shows in the comparison.
      for (const name of placeholders(base)) if (name !== "count") values[name] = `‹${name}›`;
      const other = (texts.get(`${base}_other`) ?? "").replace(/\{\{([^{}]+)\}\}/g, (_, name: string) =>
        String(values[name.trim()]),
      );
      // The base is paired with the text so that a failure names the key it belongs to.
      expect([base, translations.t(base, values)]).toEqual([base, other]);
    }
  });

  // Each row holds a key, its values and the words expected inside each named element. The table
  // is built once per language, which lets the last row choose its wording.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [SUGGEST, {}, {}],
    [EXIT_NOTICE, { privacyMail: "privacy@example.com" }, { privacyURL: "privacy@example.com" }],
    // The sign-up notice sets the address off by a blank on each side.
    [SIGN_UP_NOTICE, { emailAddress: "privacy@example.com" }, { privacyURL: " privacy@example.com " }],
    [HEALTH_STATEMENT, {}, { guidelinesURL: language === "zh-CN" ? "健康与安全准则" : "健康與安全準則" }],
  ])("draws %s with only its own words inside each element", (key, values, inside) => {
    // Names come from the English value, so a tag renamed in the translation would find no
    // matching element.
    const names = tagNames(englishValues.get(key) ?? "");
    const { container } = render(
      createElement(Trans, {
        i18n: translations,
        i18nKey: key,
        values,
        components: Object.fromEntries(names.map((name) => [name, createElement("a", { "data-tag": name })])),
        parent: "p",
      }),
    );
    // An empty drawing cannot meet the demand for Chinese characters below, so this row ends here.
    if (key === SUGGEST) {
      expect(container.textContent).toBe("");
      return;
    }
    // Chinese text around the element, and none of the English.
    expect(container.textContent).toMatch(/[\u4E00-\u9FFF]/);
    // Each of the three English sentences contains at least one of these words.
    expect(container.textContent).not.toMatch(/collected|committed|accordance/);
    for (const [name, words] of Object.entries(inside)) {
      // The comparison is exact, blanks included, and a missing element gives undefined and fails.
      expect(container.querySelector(`[data-tag="${name}"]`)?.textContent).toBe(words);
    }
    if (key === EXIT_NOTICE) {
      // The sentence goes on after the address.
      expect(container.textContent?.endsWith("privacy@example.com")).toBe(false);
    }
  });
});
