import { LANGUAGES } from "../../data/constants";
import { stringifyQuery, type QueryPatch } from "./queryText";

export interface LocationRecord {
  pathname: string;
  search?: QueryPatch;
  hash?: string;
}

const PREFIX = new RegExp(`^/(${LANGUAGES.join("|")})(?=/|$)`, "i");

/** Removes a leading language prefix ("/fr/search" → "/search"). */
export function stripLanguagePrefix(path: string): string {
  return path.replace(PREFIX, "") || "/";
}

/**
 * Gives an app path with the language prefix of `language` (none when no language is given). Only app paths
 * are localized: the result always starts with a single "/", so it can never become protocol-relative.
 */
export function localizePath(path: string, language?: string | null): string {
  // Tabs and line breaks go first, as URL parsing drops them: "/\n/evil.example" would be "//evil.example".
  const local = `/${path.replace(/[\t\n\r]/g, "").replace(/^[/\\]+/, "")}`;
  // What follows a language prefix is trimmed too: "/he//evil.example" must not give "//evil.example".
  const bare = `/${stripLanguagePrefix(local).replace(/^[/\\]+/, "")}`;
  // Only a supported code goes in front: a first segment of the URL such as "%2Fevil.example" must never
  // turn the path into a link off the app.
  if (!language || !(LANGUAGES as readonly string[]).includes(language)) return bare;
  return bare === "/" ? `/${language}` : `/${language}${bare}`;
}

/** Same as localizePath for a location record; its query record is written as a query text. */
export function localizeLocation(location: LocationRecord, language?: string | null): string {
  const search = location.search ? stringifyQuery(location.search) : "";
  const hash = location.hash ? `#${location.hash.replace(/^#/, "")}` : "";
  return `${localizePath(location.pathname, language)}${search ? `?${search}` : ""}${hash}`;
}

/**
 * The current address under another language's prefix: the path after any language prefix, the query and
 * the hash stay as they are ("/fr/search?q=Paris#map" in "en" gives "/en/search?q=Paris#map").
 */
export function relocalizeAddress(
  address: { pathname: string; search?: string; hash?: string },
  language: string,
): string {
  const search = address.search && address.search !== "?" ? address.search : "";
  const hash = address.hash && address.hash !== "#" ? address.hash : "";
  return `${localizePath(address.pathname, language)}${search}${hash}`;
}
