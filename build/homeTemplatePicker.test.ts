import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PICKER_OPTIONS } from "./homeTemplate";
import { datesLabel, showPredrawnHome } from "./homeTemplatePicker";
import { heroPictureSources } from "../src/discovery/cms/heroImage";
import { predrawHeroPicture } from "../src/discovery/home/predrawnHeroPicture";

const MONTHS = "January February March April May June July August September October November December".split(
  " ",
);

function page({ wide = false }: { wide?: boolean } = {}) {
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
  document.body.innerHTML = `<div id="root"></div>${["en", "fr", "he"]
    .flatMap((language) =>
      ["narrow", "wide"].map(
        (variant) =>
          `<script type="text/x-home-template" id="home-template-${language}-${variant}" data-lang="${language}" ` +
          `data-dir="${language === "he" ? "rtl" : "ltr"}" data-months="${MONTHS.join("_")}">` +
          `<main data-language="${language}" data-variant="${variant}">` +
          `<div data-predrawn-hero=""><p>hero</p></div><div data-predrawn-dates="">01/1 - 01/2</div></main></script>`,
      ),
    )
    .join("")}`;
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: wide && query === PICKER_OPTIONS.wideQuery }));
}

const go = (address: string) => window.history.replaceState(null, "", address);
const shown = () => document.getElementById(PICKER_OPTIONS.shownId);

beforeEach(() => {
  localStorage.clear();
  document.cookie = "TQ_LANGUAGE=; Max-Age=0; Path=/";
});
afterEach(() => go("/"));

describe("the page's start on the home paths", () => {
  it.each([
    ["/", "en"],
    ["/fr", "fr"],
    ["/fr/", "fr"],
    ["/he/?c=USD", "he"],
    ["/en/?fco=GBP#top", "en"],
  ])("shows the copy of %s in %s, inert, after the root", (address, language) => {
    page();
    go(address);
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBe(language);
    const copy = shown()!;
    expect(copy.previousElementSibling?.id).toBe("root");
    expect(copy.hasAttribute("inert")).toBe(true);
    expect(copy.getAttribute("aria-hidden")).toBe("true");
    expect(copy.querySelector("main")?.dataset.language).toBe(language);
    expect(document.documentElement.lang).toBe(language);
    expect(document.documentElement.dir).toBe(language === "he" ? "rtl" : "ltr");
  });

  it.each([
    ["another screen", "/en/search"],
    ["an event", "/events/12"],
    ["a prefix the app redirects", "/FR/"],
    ["a prefix that is no language", "/paris"],
    ["a searched place", "/?q=Rome"],
    ["searched dates", "/en/?datefrom=2026-01-02"],
    ["a playlist", "/?playlist=12"],
    ["the coupon bar", "/?showCouponBanner=1"],
  ])("shows nothing on %s", (_name, address) => {
    page();
    go(address);
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBeNull();
    expect(shown()).toBeNull();
    expect(document.documentElement.hasAttribute("dir")).toBe(false);
  });

  it("takes the stored language on the bare path: the web store, then its cookie copy, else English", () => {
    page();
    document.cookie = "TQ_LANGUAGE=he; Path=/";
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBe("he");
    page();
    localStorage.setItem(PICKER_OPTIONS.storageKey, " FR ");
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBe("fr");
    page();
    localStorage.setItem(PICKER_OPTIONS.storageKey, "xx");
    document.cookie = "TQ_LANGUAGE=%E0%A4; Path=/";
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBe("en");
  });

  it("picks the wide copy from the tablet width, and writes today's dates into it", () => {
    page({ wide: true });
    vi.useFakeTimers({ now: new Date("2026-03-14T09:00:00Z"), toFake: ["Date"] });
    try {
      showPredrawnHome(PICKER_OPTIONS, datesLabel);
    } finally {
      vi.useRealTimers();
    }
    expect(shown()!.querySelector("main")?.dataset.variant).toBe("wide");
    expect(shown()!.querySelector("[data-predrawn-dates]")?.textContent).toBe("14 March - 14 April");
  });

  it("leaves with the app's first element in the root, not with the root's emptying", async () => {
    page();
    showPredrawnHome(PICKER_OPTIONS, datesLabel);
    const root = document.getElementById("root")!;
    root.textContent = "";
    await Promise.resolve();
    expect(shown()).not.toBeNull();
    root.appendChild(document.createElement("div"));
    await Promise.resolve();
    expect(shown()).toBeNull();
  });

  it("stays away when the app has already drawn", () => {
    page();
    document.getElementById("root")!.appendChild(document.createElement("div"));
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBeNull();
  });
});

describe("the hero's picture in the copy", () => {
  const documentWith = (background_image: unknown) => [
    { lang: "fr", data: { body: [{ slice_type: "hero_section", primary: { background_image } }] } },
  ];
  const heroImage = () => shown()?.querySelector<HTMLImageElement>("[data-predrawn-hero] > img") ?? null;

  it("is the last visit's, painted with the copy, and the document's once it comes if it changed", () => {
    page();
    go("/fr/");
    showPredrawnHome(PICKER_OPTIONS, datesLabel);
    // A first visit: nothing kept, the picture comes with the document.
    expect(heroImage()).toBeNull();
    predrawHeroPicture(documentWith(42) as never, "fr");
    const first = heroImage()!;
    expect(first.getAttribute("srcset")).toBe(heroPictureSources(42, false).srcSet);
    expect(first.style.cssText).toBe(PICKER_OPTIONS.heroCss);
    expect(first.parentElement!.firstElementChild).toBe(first);

    // The next visit paints it at once; the same document keeps that very image.
    page();
    showPredrawnHome(PICKER_OPTIONS, datesLabel);
    const kept = heroImage()!;
    expect(kept.getAttribute("srcset")).toBe(first.getAttribute("srcset"));
    predrawHeroPicture(documentWith(42) as never, "fr");
    expect(heroImage()).toBe(kept);
    // Another picture since: the copy shows the document's.
    predrawHeroPicture(documentWith({ url: "https://images.example/new.jpg" }) as never, "fr");
    expect(shown()!.querySelectorAll("img")).toHaveLength(1);
    expect(heroImage()!.getAttribute("src")).toBe("https://images.example/new.jpg");
    expect(heroImage()!.hasAttribute("srcset")).toBe(false);

    // The bare path shows the stored language's.
    page();
    go("/");
    localStorage.setItem(PICKER_OPTIONS.storageKey, "fr");
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBe("fr");
    expect(heroImage()!.getAttribute("src")).toBe("https://images.example/new.jpg");
    go("/fr/");

    // A document without one forgets it.
    predrawHeroPicture(documentWith("") as never, "fr");
    page();
    showPredrawnHome(PICKER_OPTIONS, datesLabel);
    expect(heroImage()).toBeNull();
  });

  it.each([
    ["unreadable", "{"],
    ["of the wrong shape", '{"src": 12, "srcSet": ["a"]}'],
  ])("is left to the document when what is kept is %s", (_name, kept) => {
    page();
    go("/fr/");
    localStorage.setItem(PICKER_OPTIONS.heroKeyPrefix + "fr", kept);
    expect(showPredrawnHome(PICKER_OPTIONS, datesLabel)).toBe("fr");
    expect(heroImage()).toBeNull();
  });
});

describe("the search bar's default dates", () => {
  it.each([
    ["2025-01-31T12:00:00Z", "31/1 - 28/2", "31 January - 28 February"],
    ["2024-01-30T00:00:00Z", "30/1 - 29/2", "30 January - 29 February"],
    ["2026-12-05T23:59:59Z", "05/12 - 05/1", "05 December - 05 January"],
    ["2026-03-14T09:00:00Z", "14/3 - 14/4", "14 March - 14 April"],
  ])("on %s read %s and %s", (now, narrow, wide) => {
    expect(datesLabel(new Date(now), false, MONTHS)).toBe(narrow);
    expect(datesLabel(new Date(now), true, MONTHS)).toBe(wide);
  });
});
