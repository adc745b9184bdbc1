/*
 * Checks the whole icon set at three levels: the index against a fixed list of names and the
 * module files, every drawing against common rules, and the props on a sample icon. The per-icon
 * tests run over the exports themselves, so a new icon is covered at once but must also be added
 * to the list. Helpers render an icon and work out which paint each visible shape gets, and a
 * small table names the drawings that may use other colours.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import styled, { ThemeProvider, type DefaultTheme } from "styled-components";
import { describe, expect, it, vi } from "vitest";
import * as iconIndex from "./index";
import { Icons } from "./Icons";
import { pictograms } from "./pictograms";
import { drawingStem, type IconComponent } from "./template";

/**
 * The order matters, since the keys of a module namespace come sorted by character code: capitals
 * go before small letters, so ChefHat precedes ChefsTable. Spaces and line breaks both separate
 * names, and the text must start and end with a name, or an empty stem would add a bare "Icon".
 */
const NAMES = `Accomodation ArrowDown ArrowLeft ArrowLeftFilled ArrowRight ArrowRightFilled ArrowUp BackArrow
BankCard Bell BellFilled BirthdayCake Bowl Breakfast Briefcase Brunch Calendar CalendarEdit Camera Carrot
CasualDinner Certification ChatBubble ChatBubbleFilled ChatBubbleQuestion ChatBubbles Check Checked
CheckedCircled Cheers ChefDish ChefDishHat ChefHat ChefsTable ChevronDown ChevronLeft ChevronRight ChevronUp
Cigarette CircledFilledFilters CircledFilters Clock CommunalTable Cooking Cross CrossCircled CrossFilled Crown
CrownCircled CulturalImmersion DayPickerInstant DayPickerSoldout Diamond Dinner DinnerParty EcoHero Edit
Elevator Exclamation Export Eye Facebook Filters Flag FlameCircled FoodTour Footprint Forbidden FreeParking
Gear GiftCard Glass Grid Hashtag Heart HeartBitten HeartFilled HomeCook HostSeating HotPot ImageLandscape
ImagePortrait IndividualTable Info InfoFilled Instagram Key Kid Language LightningBolt LightningBoltCircled
LightningBoltOff Linkedin LockClosed LockClosedFilled LockOpen Lunch Mail MailFilled MailOpened
MailOpenedFilled Map Masterchef MenuDots MenuMobile Minus Outdoors Pan PaperAirplane PaperAirplaneFilled
People PersonHeart PersonHeartFilled Phone Picnic Pin PinFilled PinPath Plate Play Plus Price PrivateHouse
PrivateSpace ProfessionalChef PublicTransport PublicVenue Resize RollingPin Screen Search SelectAll Share
ShareArrow Snowflake StarCircled StarFilled StarsFilled StreetParking Tasting Taxi TeaTime Tiktok TripAdvisor
Twitter Warning Wechat WechatUnfilled Weelchair Weibo Wifi World X`
  .split(/\s+/)
  .map((stem) => `Icon${stem}`);

const icons = Object.entries(iconIndex) as Array<[string, IconComponent]>;
/**
 * Loaded eagerly, so the modules are at hand without awaiting, keyed by path such as
 * "./IconKey.tsx". The capital after "Icon" and the .tsx ending both keep Icons.ts out.
 */
const iconModules = import.meta.glob<{ default: unknown }>("./Icon[A-Z]*.tsx", { eager: true });

// Drawings allowed to leave the one-colour rule, and the paints each may use.
const DEPARTURES: Record<string, string[]> = {
  IconTripAdvisor: ["#fbc410", "#fff", "#ed6a46", "#07a680", "#060c11"],
  IconCrossFilled: ["currentColor", "#FFF"],
  IconCrownCircled: ["currentColor", "#FFF"],
  IconCircledFilters: ["currentColor", "none"],
  IconCircledFilledFilters: ["currentColor", "none"],
};

/**
 * Groups are missing on purpose: they paint nothing themselves and only pass a fill down to the
 * shapes listed.
 */
const SHAPES = "path, circle, ellipse, rect, polygon, polyline, line, use, text";
/**
 * Shapes in here shape other drawing rather than show. The white square and black circle in the
 * mask of a badge icon, for example, would otherwise count as forbidden paints.
 */
const NOT_PAINTED = "defs, mask, clipPath, filter, style";

function paintedShapes(svg: SVGSVGElement): Element[] {
  return Array.from(svg.querySelectorAll(SHAPES)).filter((shape) => !shape.closest(NOT_PAINTED));
}

/** The fill a shape gets from its own attribute, a group around it or a style-rule class. */
function effectiveFill(shape: Element, svg: SVGSVGElement): string | null {
  // Climbs from the shape to the svg root, which is still looked at, and stops at the nearest node
  // that settles the fill. On one node the attribute is read before the class.
  for (let node: Element | null = shape; node && node !== svg.parentElement; node = node.parentElement) {
    const fill = node.getAttribute("fill");
    if (fill) return fill;
    const rule = classRule(node, svg);
    // For the owl's dark class this cuts "#060c11" out of the rule; "fill-rule:" does not match
    // because the pattern wants the colon right after "fill". A rule without a fill ends the climb
    // with null.
    if (rule) return rule.match(/fill:([^;}]+)/)?.[1] ?? null;
  }
  return null;
}

/**
 * Looks only in style elements inside the svg. The root is skipped because its class comes from
 * the styling library, whose rules are not in there. The whole attribute is taken as one class
 * name, so an element with two classes finds no rule.
 */
function classRule(node: Element, svg: SVGSVGElement): string | undefined {
  const className = node.getAttribute("class");
  if (!className || node === svg) return undefined;
  const css = Array.from(svg.querySelectorAll("style"), (style) => style.textContent).join("");
  return css.match(new RegExp(`\\.${className}\\{[^}]*\\}`))?.[0];
}

function renderIcon(Icon: IconComponent) {
  const { container } = render(<Icon />);
  return container.querySelector("svg") as SVGSVGElement;
}

describe("icon index", () => {
  it("exports exactly the named icons, in order, each the default export of its own module", () => {
    expect(Object.keys(iconIndex)).toEqual(NAMES);
    // The fixed count catches a name dropped from the list and the index together, which the
    // comparison above would let pass.
    expect(NAMES).toHaveLength(153);
    // Both sides are sorted, so only membership counts here. A module file that the index forgot
    // to export fails on this line.
    expect(Object.keys(iconModules).sort()).toEqual(NAMES.map((name) => `./${name}.tsx`).sort());
    for (const name of NAMES) {
      expect(iconModules[`./${name}.tsx`].default, name).toBe(Icons[name]);
    }
  });

  it("looks icons up by their exact export name only", () => {
    expect(Icons.IconWeelchair).toBe(iconIndex.IconWeelchair);
    // Near misses in spelling and case, plus two names that an ordinary object would find on its
    // prototype.
    for (const name of ["IconWheelchair", "iconcross", "constructor", "toString", "default"]) {
      expect(Icons[name], name).toBeUndefined();
    }
  });

  it("maps every unnamed pictogram onto an icon of the set", () => {
    // Compared by identity, so a pictogram that wraps or copies an icon fails even if it looks the
    // same.
    const set = new Set<unknown>(Object.values(iconIndex));
    for (const [use, Icon] of Object.entries(pictograms)) expect(set.has(Icon), use).toBe(true);
  });
});

// Each entry gives one group of tests, titled with the export name through %s.
describe.each(icons)("%s", (name, Icon) => {
  it("is named after its module and draws one svg root on its square", () => {
    // For IconKey this is "IconKey__SvgIconKey".
    expect(Icon.displayName).toBe(`${name}__Svg${name}`);
    const svg = renderIcon(Icon);
    expect(svg.parentElement?.children).toHaveLength(1);
    expect(svg.getAttribute("viewBox")).toBe(name === "IconWeibo" ? "0 0 24 24" : "0 0 32 32");
    expect(svg.getAttribute("xmlns")).toBe("http://www.w3.org/2000/svg");
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["1em", "1em"]);
  });

  it("paints its shapes in currentColor, or only in its own listed colours", () => {
    const svg = renderIcon(Icon);
    const shapes = paintedShapes(svg);
    // Without this, an icon that draws nothing would pass the colour checks below.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      if (shape.tagName === "path") expect(shape.getAttribute("d")).toMatch(/^M/i);
    }
    const allowed = DEPARTURES[name] ?? ["currentColor"];
    const fills = new Set(shapes.map((shape) => effectiveFill(shape, svg)));
    // A shape with no fill anywhere counts as "unset", which no list allows, because SVG would
    // paint it black whatever the `color` prop says.
    expect([...fills].filter((fill) => !allowed.includes(fill ?? "unset"))).toEqual([]);
    const strokes = Array.from(svg.querySelectorAll("[stroke]"), (node) => node.getAttribute("stroke"));
    expect(strokes.filter((stroke) => stroke !== "currentColor")).toEqual([]);
    // Only the two circled filter icons have names that start this way; IconCrossCircled and the
    // like must draw their rings as filled paths.
    if (!name.startsWith("IconCircled")) expect(strokes).toEqual([]);
  });

  it("keeps its ids to itself: own prefix, unique per drawn icon, references resolved inside it", () => {
    // Drawn twice in one document, because an id fixed in the drawing is unique in one copy and
    // clashes only with a second.
    const { container } = render(
      <>
        <Icon />
        <Icon />
      </>,
    );
    const prefix = `icon-${drawingStem(name.slice("Icon".length))}_svg__`;
    const ids = Array.from(container.querySelectorAll("[id]"), (node) => node.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id.startsWith(prefix), id).toBe(true);
    for (const svg of Array.from(container.querySelectorAll("svg"))) {
      const inner = Array.from(svg.querySelectorAll("[class]"), (node) => node.getAttribute("class"));
      for (const className of inner) expect(className).toMatch(/^icon-[a-z_-]+_svg__/);
      // Goes through every attribute value instead of a list of names, so mask, filter and
      // clip-path references are all found.
      const refs = Array.from(svg.querySelectorAll("*"))
        .flatMap((node) => Array.from(node.attributes, (attribute) => attribute.value))
        .flatMap((value) => Array.from(value.matchAll(/url\(#([^)]+)\)/g), (match) => match[1]));
      // Searched within the same svg, so a reference to the other copy fails. The quoted attribute
      // selector also takes ids with characters that a # selector would need escaped.
      for (const ref of refs) expect(svg.querySelector(`[id="${ref}"]`), ref).not.toBeNull();
    }
  });
});

describe("drawings that depart from one colour", () => {
  it("shows the cross of the filled cross through its own mask, in white", () => {
    const svg = renderIcon(iconIndex.IconCrossFilled);
    const mask = svg.querySelector("mask");
    // The pattern is open at the end, leaving room for a suffix that tells the copies apart.
    expect(mask?.id).toMatch(/^icon-cross-filled_svg__b/);
    expect(svg.querySelector("filter")?.id).toMatch(/^icon-cross-filled_svg__a/);
    expect(svg.querySelector(`g[mask="url(#${mask?.id})"] > path`)?.getAttribute("fill")).toBe("#FFF");
  });

  it("keeps the review site's colours whatever the color prop says", () => {
    const { container } = render(<iconIndex.IconTripAdvisor color="white" />);
    const svg = container.querySelector("svg") as SVGSVGElement;
    const fills = paintedShapes(svg).map((shape) => effectiveFill(shape, svg));
    // Six shapes: the ground, the white of both eyes, the dark rings with brow and beak, two
    // coloured circles and the pupils. Two of them share the dark class, hence five colours.
    expect(fills).toHaveLength(6);
    expect(new Set(fills)).toEqual(new Set(DEPARTURES.IconTripAdvisor));
    expect(svg.querySelectorAll(".icon-trip_advisor_svg__st24")).toHaveLength(2);
  });
});

const SURROUNDING = "rgb(1, 2, 3)";
// Only the colours table matters to an icon.
const theme = {
  colors: { primary: "#ff6339", yellow: "#ffac14", mediumGray: "#8f8e87" },
} as unknown as DefaultTheme;

describe("icon props", () => {
  // Each row holds a title, the props and the computed styles expected. #ff6339 reads back as
  // rgb(255, 99, 57). The theme's yellow differs from the CSS keyword, which would give rgb(255,
  // 255, 0), so that row proves the theme is asked first. A long margin beats the short one unless
  // it is zero: then the short 8px applies, while a zero short margin counts as set.
  it.each([
    ["no props", {}, { color: SURROUNDING, width: "1em", "min-height": "1em" }],
    ["a theme colour", { color: "primary" }, { color: "rgb(255, 99, 57)" }],
    ["a theme name that is also a CSS keyword", { color: "yellow" }, { color: "rgb(255, 172, 20)" }],
    ["a colour outside the theme", { color: "#123456" }, { color: "rgb(18, 52, 86)" }],
    ["a name on the prototype", { color: "constructor" }, { color: SURROUNDING, width: "1em" }],
    ["a size", { size: "24px" }, { height: "24px", "max-width": "24px", "min-width": "24px" }],
    ["a size in pixels as a number", { size: 20 }, { width: "20px" }],
    ["long margin over short", { marginRight: "4px", mr: "8px" }, { "margin-right": "4px" }],
    ["a zero long margin", { marginRight: 0, mr: "8px" }, { "margin-right": "8px" }],
    ["a zero short margin", { mr: 0 }, { "margin-right": "0px" }],
    [
      "every side",
      { ml: "1px", mb: "2px", marginTop: "3px" },
      { "margin-left": "1px", "margin-bottom": "2px", "margin-top": "3px" },
    ],
  ])("%s", (_case, props, expected) => {
    render(
      <ThemeProvider theme={theme}>
        <div style={{ color: SURROUNDING }}>
          <iconIndex.IconCross data-testid="icon" {...props} />
        </div>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByTestId("icon"));
    for (const [property, value] of Object.entries(expected)) {
      // Only the listed properties are compared. One that was never set reads as an empty string
      // and so fails.
      expect(style.getPropertyValue(property).toLowerCase(), property).toBe(value);
    }
  });

  it("hands other props to the svg and keeps its own props out of the markup, also when restyled", async () => {
    const onClick = vi.fn();
    // Wrapped once more, so the props have to pass through the outer component before the icon
    // uses them up.
    const Restyled = styled(iconIndex.IconCross)`
      cursor: pointer;
    `;
    render(
      <ThemeProvider theme={theme}>
        <Restyled data-testid="icon" onClick={onClick} color="primary" size="10px" mr="2px" fontSize="20px" />
      </ThemeProvider>,
    );
    const svg = screen.getByTestId("icon");
    for (const attribute of ["color", "size", "mr"]) expect(svg.hasAttribute(attribute)).toBe(false);
    // `fontSize` is not one of the icon's own props, so it arrives as the SVG attribute.
    expect(svg.getAttribute("font-size")).toBe("20px");
    // Read together, to show that the added cursor rule and the icon's own size and margin hold at
    // the same time.
    expect(getComputedStyle(svg)).toMatchObject({ cursor: "pointer", width: "10px", marginRight: "2px" });
    await userEvent.click(svg);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
