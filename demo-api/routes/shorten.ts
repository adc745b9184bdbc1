// Short links to the platform's pages.
//
// - POST /api/shorten {url, referrer}: 422 for an address off the platform's domain (this host), else
//   {url: {id, shortenUrl: "<this host>/s/<id>"}}
// - GET /s/:id: redirects to the long address
import type { Fixtures } from "../fixtures";
import { error, json, routes, type DemoResponse, type RouteContext } from "../framework";

const links = new WeakMap<Fixtures, Map<string, string>>();

function linksOf(fixtures: Fixtures): Map<string, string> {
  let list = links.get(fixtures);
  if (!list) {
    list = new Map();
    links.set(fixtures, list);
  }
  return list;
}

function onPlatform(value: unknown, host: string): value is string {
  if (typeof value !== "string") return false;
  try {
    const url = new URL(value);
    return (url.protocol === "http:" || url.protocol === "https:") && url.host === host;
  } catch {
    return false;
  }
}

function shorten(ctx: RouteContext) {
  const body = (ctx.body && typeof ctx.body === "object" ? ctx.body : {}) as Record<string, unknown>;
  if (!onPlatform(body.url, ctx.url.host)) return error(422, "Only the platform's pages can be shortened");
  const list = linksOf(ctx.fixtures);
  const id = `d${list.size + 1}`;
  list.set(id, body.url);
  return json({ url: { id, shortenUrl: `${ctx.url.origin}/s/${id}` } });
}

export default routes((r) => {
  r.post("/api/shorten", shorten);
  r.get("/s/:id", (ctx): DemoResponse => {
    const target = linksOf(ctx.fixtures).get(ctx.params.id);
    if (!target) return { status: 404, headers: { "content-type": "text/plain" }, body: "No such link" };
    return { status: 302, headers: { location: target }, body: "" };
  });
});
