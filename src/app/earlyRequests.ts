// The page's first module sends the first screen's requests while the rest of the app is still being
// downloaded and parsed, and the app's own read of the same data takes their answer: the home page's CMS
// document (no start-up header), and a search or event link's first reads (their headers as the start-up will
// set them, the screen's reads checking that they are).
import { createProxyApi } from "../data/api/ApiClient";
import { HOME_DOCUMENT_QUERY, sendEarlyDocumentRequest } from "../discovery/cms/documentRequest";
import { preloadHeroPicture } from "../discovery/cms/heroImage";
import { looksLikeLanguage } from "../frame/routing/routePaths";

/** The home screen's addresses: the root, or a language-shaped prefix alone ("/fr", "/zh-TW/"). */
export function isHomePath(pathname: string): boolean {
  const match = /^\/(?:([^/\\%]+)\/?)?$/.exec(pathname);
  return !!match && (match[1] === undefined || looksLikeLanguage(match[1]));
}

type PageLocation = Pick<Location, "pathname"> & Partial<Pick<Location, "search">>;

/** A search screen's address: a language-shaped prefix, then "search" ("/en/search", "/fr/search/"). */
export function isSearchPath(pathname: string): boolean {
  const match = /^\/([^/\\%]+)\/search\/?$/.exec(pathname);
  return !!match && looksLikeLanguage(match[1]);
}

/**
 * A search link's first page of results. Its code comes in a chunk of its own, so that the home page's first
 * download does not carry it; the search module decides whether the request's headers can be known now.
 */
export function sendEarlySearchRequest(
  { pathname, search = "" }: PageLocation,
  cookies = typeof document === "undefined" ? "" : document.cookie,
): Promise<void> {
  if (!isSearchPath(pathname)) return Promise.resolve();
  return import("../discovery/search/earlySearch")
    .then(({ sendEarlySearch }) => sendEarlySearch({ pathname, search }, cookies))
    .catch(() => {
      // Nothing was handed over: the screen sends its own request.
    });
}

/** An event address's first reads; their module comes only for such an address. */
export function sendEarlyEventRequest(
  location: Pick<Location, "pathname" | "search">,
  cookies: string,
): void {
  if (!/^\/[^/]+\/events\/\d+\/?$/.test(location.pathname)) return;
  void import("../event/routes/earlyEvent")
    .then(({ sendEarlyEventReads }) => sendEarlyEventReads(location, cookies))
    .catch(() => undefined);
}

export function sendEarlyRequests(location: PageLocation = window.location): void {
  void sendEarlySearchRequest(location);
  try {
    sendEarlyEventRequest({ pathname: location.pathname, search: location.search ?? "" }, document.cookie);
    // The same client settings as the app's proxy client, so the request is the one the screen would send.
    if (!isHomePath(location.pathname)) return;
    const documents = sendEarlyDocumentRequest(createProxyApi(), HOME_DOCUMENT_QUERY);
    // With the answer comes the hero's picture, the first screen's largest: its download starts then, not
    // once the app has drawn it. Without a language in the path the document's language is not known yet.
    const language = /^\/([^/]+)/.exec(location.pathname)?.[1];
    if (language && looksLikeLanguage(language)) {
      void documents.then((answer) => preloadHeroPicture(answer, language)).catch(() => undefined);
    }
  } catch {
    // Nothing was handed over: the screen sends its own request and handles its failure.
  }
}
