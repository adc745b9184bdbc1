// The page's first module sends the first screen's requests that depend on nothing the start-up reads (no
// token, language or currency header): today the home page's CMS document. They leave while the rest of the
// app is still being downloaded and parsed, and the app's own read of the same data takes their answer.
import { createProxyApi } from "../data/api/ApiClient";
import { HOME_DOCUMENT_QUERY, sendEarlyDocumentRequest } from "../discovery/cms/documentRequest";
import { looksLikeLanguage } from "../frame/routing/routePaths";

/** The home screen's addresses: the root, or a language-shaped prefix alone ("/fr", "/zh-TW/"). */
export function isHomePath(pathname: string): boolean {
  const match = /^\/(?:([^/\\%]+)\/?)?$/.exec(pathname);
  return !!match && (match[1] === undefined || looksLikeLanguage(match[1]));
}

export function sendEarlyRequests(location: Pick<Location, "pathname"> = window.location): void {
  try {
    // The same client settings as the app's proxy client, so the request is the one the screen would send.
    if (isHomePath(location.pathname)) sendEarlyDocumentRequest(createProxyApi(), HOME_DOCUMENT_QUERY);
  } catch {
    // Nothing was handed over: the screen sends its own request and handles its failure.
  }
}
