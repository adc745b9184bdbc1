// Generated stand-ins for the CDN's images and the web platform's pages.
import type { DemoResponse } from "./framework";

// Warm table tones behind the dishes.
const BACKGROUNDS = ["#F4E1C6", "#F2D0A9", "#EBC39B", "#F6D7B0", "#EFCFB0", "#F3DCC2"];

/**
 * Base layer for the round dishes, so it has to come first in their strings: SVG paints in
 * document order. The faint shadow has the plate's radius but sits 3 units lower, so just a thin
 * crescent of it shows below the rim.
 */
const plate = `<circle cx="50" cy="53" r="40" fill="#000" opacity=".08"/><circle cx="50" cy="50" r="40" fill="#FFFDF8"/><circle cx="50" cy="50" r="31" fill="none" stroke="#EDE4D6" stroke-width="1.5"/>`;
/**
 * The rotation is given the leaf's own centre, so `turn` tilts it in degrees without moving it
 * from (x, y).
 */
const leaf = (x: number, y: number, turn: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="5" ry="2.6" fill="#3E8E41" transform="rotate(${turn} ${x} ${y})"/>`;

/** Dishes drawn in a 100 × 100 box: a few shapes each, so an image weighs about a kilobyte. */
const DISHES: string[] = [
  // Spaghetti with tomato sauce and basil.
  plate +
    `<g fill="none" stroke="#F1C45A" stroke-width="3.4" stroke-linecap="round"><path d="M26 50c6-10 14 8 22-2s14 8 24-2"/><path d="M28 58c6-9 13 7 21-1s13 6 22-1"/><path d="M30 42c6-8 12 6 19-1s12 6 20 0"/><path d="M34 66c5-7 11 5 16-1s11 5 16 0"/><path d="M35 35c5-6 10 5 15-1s10 5 15 0"/></g>` +
    `<circle cx="50" cy="50" r="11" fill="#C8372D"/><circle cx="46" cy="47" r="3" fill="#E0563F"/>` +
    leaf(56, 42, -30) +
    leaf(60, 46, 20),
  // Pizza.
  `<circle cx="50" cy="53" r="41" fill="#000" opacity=".08"/><circle cx="50" cy="50" r="41" fill="#D9933F"/><circle cx="50" cy="50" r="35" fill="#C8372D"/><circle cx="50" cy="50" r="33" fill="#F5D27A"/>` +
    [
      [38, 38],
      [62, 40],
      [50, 58],
      [34, 60],
      [66, 62],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.5" fill="#B3261E"/>`)
      .join("") +
    leaf(50, 40, 10) +
    leaf(42, 52, -40) +
    leaf(60, 52, 50),
  // Salad of leaves, tomatoes and egg.
  plate +
    [
      [38, 44, -20],
      [56, 38, 30],
      [62, 56, -50],
      [42, 60, 40],
      [50, 50, 80],
    ]
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${x}" cy="${y}" rx="11" ry="6" fill="#6BAF4B" transform="rotate(${r} ${x} ${y})"/>`,
      )
      .join("") +
    `<circle cx="46" cy="40" r="5" fill="#D8432F"/><circle cx="60" cy="62" r="5" fill="#D8432F"/><circle cx="36" cy="56" r="4.5" fill="#D8432F"/>` +
    `<ellipse cx="58" cy="47" rx="6" ry="5" fill="#FFF"/><circle cx="58" cy="47" r="2.8" fill="#F2B33D"/>`,
  // A slice of layered cake with a cherry.
  plate +
    `<path d="M30 62L70 62L70 46L30 34Z" fill="#8B5A3C"/><path d="M30 52L70 52L70 56L30 48Z" fill="#F6E3C6"/><path d="M30 34L70 46L70 40L30 29Z" fill="#FBEFE0"/>` +
    `<circle cx="50" cy="34" r="4.5" fill="#B3261E"/><path d="M50 30q2-6 6-8" stroke="#3E6B2F" stroke-width="1.2" fill="none"/>`,
  // Croissants.
  plate +
    `<g fill="#D99A4E" stroke="#B8742F" stroke-width="1.2"><path d="M24 52q10-20 26-20t26 20q-8-4-12 2q-6-10-14-10t-14 10q-4-6-12-2z"/><path d="M34 66q8-12 18-12t18 12q-6-3-9 1q-4-6-9-6t-9 6q-3-4-9-1z"/></g>`,
  // Maki rolls and chopsticks.
  plate +
    [
      [36, 44],
      [56, 40],
      [46, 60],
      [64, 58],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="9" fill="#24302B"/><circle cx="${x}" cy="${y}" r="7" fill="#FAF7F0"/><circle cx="${x}" cy="${y}" r="3" fill="#F08A4B"/>`,
      )
      .join("") +
    `<path d="M22 78L76 24M26 80L80 28" stroke="#A0703F" stroke-width="2.2" stroke-linecap="round"/>`,
  // Cheese board with grapes.
  `<rect x="12" y="28" width="76" height="46" rx="8" fill="#000" opacity=".08"/><rect x="12" y="25" width="76" height="46" rx="8" fill="#B27B4B"/><rect x="84" y="42" width="10" height="10" rx="3" fill="#B27B4B"/>` +
    `<path d="M22 60L44 60L44 44Z" fill="#F3C94F"/><circle cx="34" cy="55" r="1.6" fill="#D9A93A"/><rect x="48" y="36" width="14" height="22" rx="2" fill="#FFF6DC"/>` +
    [
      [70, 38],
      [76, 44],
      [68, 46],
      [74, 52],
      [70, 56],
      [78, 37],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#6D3B6E"/>`)
      .join(""),
  // A bowl of soup with cream and bread.
  plate +
    `<circle cx="50" cy="50" r="24" fill="#E0783A"/><path d="M40 48q6-8 12 0t10 0" stroke="#FFF4E6" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    leaf(58, 56, 30) +
    `<ellipse cx="78" cy="72" rx="10" ry="6" fill="#D99A4E" transform="rotate(-30 78 72)"/>`,
];

/**
 * One pass over the five characters that matter in markup, each turned into a numeric reference:
 * "<" becomes "&#60;". A single pass also keeps the "&" of a reference just written from being
 * escaped again. The result fits both element text and quoted attributes.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "/cdn/files/<id>/-/scale_crop/350x350/…" → an SVG of that size: a dish, chosen by the id, on a table. */
export function placeholderImage(path: string): DemoResponse {
  // Group 1 is the id up to the next slash, group 2 whatever follows, which may be absent.
  // "/cdn/files/4001/-/scale_crop/350x200/" gives "4001" and "-/scale_crop/350x200/"; a path
  // without an id gets the 404.
  const match = /^\/cdn\/files\/([^/]+)(?:\/(.*))?$/.exec(path);
  if (!match) return { status: 404, body: "Not found" };
  // The id feeds the hash and nothing else; it is never written into the picture.
  const id = decodeURIComponent(match[1]);
  // Finds the first sizing step anywhere in the operations. The height is optional, so
  // "resize/350x" matches with group 2 undefined.
  const size = /(?:^|\/)(?:scale_crop|resize|crop)\/(\d{1,4})x(\d{1,4})?/.exec(match[2] ?? "");
  // The clamp keeps the drawing between 1 and 4000 a side: "0x0" becomes 1 by 1 and "9999x200"
  // becomes 4000 by 200. A path without a size is 710 wide.
  const width = Math.max(1, Math.min(4000, Number(size?.[1] ?? 710)));
  // A width given alone makes a square, so "350x" is 350 by 350; 420 applies when the path names
  // no size at all.
  const height = Math.max(1, Math.min(4000, Number(size?.[2] ?? (size ? size[1] : 420))));
  // The same id must give the same picture on every request, so the choice comes from a hash of
  // its characters rather than from chance. `>>> 0` keeps the running value an unsigned 32-bit
  // integer; a negative one would give a negative remainder and an undefined background.
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // The remainder picks the background and the quotient the dish, so the two vary independently: 6
  // backgrounds by 8 dishes give 48 pictures. The id "4001" hashes to 1596797, whose remainder by
  // 6 is 5, the last background; the quotient 266132 leaves 4 by 8, the croissants.
  const background = BACKGROUNDS[hash % BACKGROUNDS.length];
  const dish = DISHES[Math.floor(hash / BACKGROUNDS.length) % DISHES.length];
  // The outer viewBox equals the pixel size, while the nested svg scales the dish's 100-unit box
  // to fit and centres it. At 350x200 the dish is drawn at twice its units, 200 wide, with 75 of
  // plain background on each side.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">${dish}</svg>` +
    `</svg>`;
  // Caching for an hour cannot mix pictures up, since the answer depends on the path alone.
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" },
    body: svg,
  };
}

/** A page standing in for the web platform: it shows the URL it was opened with. */
export function webPage(url: URL): DemoResponse {
  // The address goes into markup, and a query such as "?a=1&b=2" keeps its bare "&" in `href`, so
  // it is escaped before it is inserted.
  const href = escapeXml(url.href);
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tavolta web (demo)</title></head>` +
    `<body><h1>Tavolta web platform (demo page)</h1><p>Opened at <code id="url">${href}</code></p></body></html>`;
  return { status: 200, headers: { "content-type": "text/html; charset=utf-8" }, body: html };
}
