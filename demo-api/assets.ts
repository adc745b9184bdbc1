// Generated stand-ins for the CDN's images and the web platform's pages.
import type { DemoResponse } from "./framework";

const PALETTE = ["#FF6339", "#2A9D8F", "#E9C46A", "#264653", "#F4A261", "#8AB17D", "#6D597A", "#B56576"];

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "/cdn/files/<id>/-/scale_crop/350x350/…" → an SVG of that size, coloured by the id. */
export function placeholderImage(path: string): DemoResponse {
  const match = /^\/cdn\/files\/([^/]+)(?:\/(.*))?$/.exec(path);
  if (!match) return { status: 404, body: "Not found" };
  const id = decodeURIComponent(match[1]);
  const size = /(?:^|\/)(?:scale_crop|resize|crop)\/(\d{1,4})x(\d{1,4})?/.exec(match[2] ?? "");
  const width = Math.max(1, Math.min(4000, Number(size?.[1] ?? 710)));
  const height = Math.max(1, Math.min(4000, Number(size?.[2] ?? (size ? size[1] : 420))));
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.max(8, Math.round(Math.min(width, height) / 8))}" text-anchor="middle" dominant-baseline="middle">${escapeXml(id)}</text>` +
    `</svg>`;
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" },
    body: svg,
  };
}

/** A page standing in for the web platform: it shows the URL it was opened with. */
export function webPage(url: URL): DemoResponse {
  const href = escapeXml(url.href);
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tavolta web (demo)</title></head>` +
    `<body><h1>Tavolta web platform (demo page)</h1><p>Opened at <code id="url">${href}</code></p></body></html>`;
  return { status: 200, headers: { "content-type": "text/html; charset=utf-8" }, body: html };
}
