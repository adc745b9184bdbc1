// A loader's request carries no hash (the router strips it), so a redirect it builds would drop the one of
// the address asked for ("#top"); the router's own record of the location still has it.
import type { LoaderFunction } from "react-router";

interface HashedLocation {
  pathname: string;
  hash: string;
}

/** The parts of the data router read here. */
export interface RouterLocations {
  state: { location: HashedLocation; navigation: { location?: HashedLocation } };
}

let router: RouterLocations | undefined;

/** Called once the app's router exists; loaders that run before it read the page's address. */
export function watchRouterLocations(value: RouterLocations): void {
  router = value;
}

/** The hash of the location whose path the request asks for, else "". */
export function hashOfRequest(request: Request): string {
  const { pathname } = new URL(request.url);
  const candidates: (HashedLocation | undefined)[] = [
    router?.state.navigation.location,
    router?.state.location,
    typeof window === "undefined" ? undefined : window.location,
  ];
  return candidates.find((location) => location?.pathname === pathname)?.hash ?? "";
}

/** A local redirect's target with the hash of the request's location when the target has none. */
export function withRequestHash(response: Response, request: Request): Response {
  const target = response.headers.get("Location");
  const hash = hashOfRequest(request);
  if (!target || target.includes("#") || !hash.startsWith("#") || hash.length < 2) return response;
  const headers = new Headers(response.headers);
  headers.set("Location", `${target}${hash}`);
  return new Response(response.body, { status: response.status, headers });
}

/** The loader, its redirects keeping the hash of the address asked for. */
export function keepingHash(loader: LoaderFunction): LoaderFunction {
  return async (args, context) => {
    const result: unknown = await loader(args, context);
    const redirects = result instanceof Response && result.status >= 300 && result.status < 400;
    return redirects ? withRequestHash(result, args.request) : result;
  };
}
