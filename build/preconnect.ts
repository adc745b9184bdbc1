// The page opens its connections to the API and to the file CDN while its code loads: the first screen's reads
// and pictures then find them open instead of starting with a handshake. The API's answers are read with
// CORS and no credentials, pictures without CORS: the browser keeps those on separate connections, so each
// kind gets its own warm-up.
import type { HtmlTagDescriptor } from "vite";

const originOf = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
};

/** The page's preconnect links, from the build's settings; an address that is not a URL gives none. */
export function preconnectTags(env: Record<string, string | undefined>): HtmlTagDescriptor[] {
  const reads = new Set([originOf(env.VITE_SCREEN_API_URL), originOf(env.VITE_PROXY_API_URL)]);
  const pictures = new Set([originOf(env.VITE_FILE_URL)]);
  const link = (href: string, cors: boolean): HtmlTagDescriptor => ({
    tag: "link",
    attrs: { rel: "preconnect", href, ...(cors ? { crossorigin: true } : {}) },
    injectTo: "head",
  });
  return [
    ...[...reads].flatMap((origin) => (origin ? [link(origin, true)] : [])),
    ...[...pictures].flatMap((origin) => (origin ? [link(origin, false)] : [])),
  ];
}
