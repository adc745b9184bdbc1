// The page's first module sends the first screen's requests that depend on nothing the start-up reads (no
// token, language or currency header): today the home page's CMS document. They leave while the rest of the
// app is still being downloaded and parsed, and the app's own read of the same data takes their answer.
import { createProxyApi } from "../data/api/ApiClient";
import { HOME_DOCUMENT_QUERY, sendEarlyDocumentRequest } from "../discovery/cms/documentRequest";
import { preloadHeroPicture } from "../discovery/cms/heroImage";
import { looksLikeLanguage } from "../frame/routing/routePaths";

/** The home screen's addresses: the root, or a language-shaped prefix alone ("/fr", "/zh-TW/"). */
export function isHomePath(pathname: string): boolean {
  const match = /^\/(?:([^/\\%]+)\/?)?$/.exec(pathname);
  return !!match && (match[1] === undefined || looksLikeLanguage(match[1]));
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

export function sendEarlyRequests(
  location: Pick<Location, "pathname"> & Partial<Pick<Location, "search">> = window.location,
): void {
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
