// The page's first module primes the first screen's reads while the rest of the app is still being
// downloaded and parsed: the home page's CMS document (no start-up header), and a search or event link's
// first reads (with the headers the start-up will set). The app's API client hands each answer to its own
// identical request; the code of each link's reads comes in a chunk of its own, only for such a link.
import { createProxyApi, createScreenApi } from "../data/api/ApiClient";
import { openPrimer } from "../data/api/primer";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import { readStartValues } from "../data/startValues";
import {
  documentsOf,
  documentsParams,
  DOCUMENTS_PATH,
  HOME_DOCUMENT_QUERY,
} from "../discovery/cms/documentRequest";
import { preloadHeroPicture } from "../discovery/cms/heroImage";
import { predrawHeroPicture } from "../discovery/home/predrawnHeroPicture";
import { looksLikeLanguage } from "../frame/routing/routePaths";
import { isNativePlatform } from "../platform";
import { primeEventReads } from "./primeEventReads";
import { primeSearchReads } from "./primeSearchReads";
import { foreseenStartupHeaders } from "./startup/foreseenHeaders";

/** The home screen's addresses: the root, or a language-shaped prefix alone ("/fr", "/zh-TW/"). */
export function isHomePath(pathname: string): boolean {
  const match = /^\/(?:([^/\\%]+)\/?)?$/.exec(pathname);
  return !!match && (match[1] === undefined || looksLikeLanguage(match[1]));
}

type PageLocation = Pick<Location, "pathname"> & Partial<Pick<Location, "search">>;

/** Nothing was primed: the screen sends its own requests and handles their failures. */
const unprimed = () => undefined;

// A search or event link's address ends so; its kind's module reads the rest.
const LINK_PATH = /\/(?:search|events\/\d+)\/?$/;

/**
 * A search or event link's first reads, once the stored values the start-up reads are read (here, in the
 * first module: the start-up takes the same ones), under the headers the start-up will set for the address,
 * when those can be foreseen. Their code is in this module: waiting for a chunk of its own would queue it
 * behind the app's files, and the reads would leave after the app's code has run.
 */
export async function primeLink(
  { pathname, search = "" }: PageLocation,
  sent: () => void = () => {},
): Promise<void> {
  try {
    if (!LINK_PATH.test(pathname)) return;
    const stored = await readStartValues();
    if (pathname.includes("/events/")) await primeEventReads({ pathname, search }, stored, sent);
    else await primeSearchReads({ pathname, search }, stored);
  } catch {
    unprimed();
  } finally {
    sent();
  }
}

// How long the app's code may wait for an event link's last early read to leave.
export const LINK_READS_WAIT_MS = 300;

/**
 * The server's currency list, which every start asks for once its language header is set (and before it sets
 * a currency header): under the language the start-up will choose, when it can be foreseen.
 */
export async function primeCurrencies({ pathname }: PageLocation): Promise<void> {
  try {
    const prefix = /^\/([^/]+)/.exec(pathname)?.[1];
    const stored = await readStartValues();
    // Only the language counts here: the URL's currency is checked against this very list.
    const headers = foreseenStartupHeaders({ pathname, search: "" }, prefix, stored);
    if (!headers) return;
    const client = createScreenApi(null);
    client.setLanguageHeader(headers.language);
    void client.prime("get", "/currencies", { freshForMs: DEFAULT_STALE_TIME })?.catch(unprimed);
  } catch {
    unprimed();
  }
}

/** The home page's document; with its answer, the hero's picture (the first screen's largest) starts. */
function primeHome(pathname: string): void {
  // The same client settings as the app's proxy client, so the request is the one the screen sends.
  const documents = createProxyApi().prime<unknown>("get", DOCUMENTS_PATH, {
    options: { params: documentsParams(HOME_DOCUMENT_QUERY) },
    freshForMs: DEFAULT_STALE_TIME,
  });
  // Without a language in the path the document's language is not known yet.
  const language = /^\/([^/]+)/.exec(pathname)?.[1];
  if (documents && language && looksLikeLanguage(language)) {
    void documents
      .then((answer) => {
        const home = documentsOf(answer);
        preloadHeroPicture(home, language);
        predrawHeroPicture(home, language);
      })
      .catch(unprimed);
  }
}

/**
 * Sends the first screen's reads. Resolves once the app's code may run: at once, or for an event link in a
 * browser once its last early read has left (its reads go one after the other: the day, then the event), at
 * most `LINK_READS_WAIT_MS` later. The code, already on its way, then does not hold that request behind its
 * own evaluation, which on a phone takes a few hundred ms. The native shell has its files on the device:
 * running them at once is worth more there.
 */
export function sendEarlyRequests(location: PageLocation = window.location): Promise<void> {
  openPrimer(DEFAULT_STALE_TIME);
  void primeCurrencies(location);
  const sent = new Promise<void>((resolve) => void primeLink(location, resolve));
  try {
    if (isHomePath(location.pathname)) primeHome(location.pathname);
  } catch {
    unprimed();
  }
  if (isNativePlatform() || !location.pathname.includes("/events/")) return Promise.resolve();
  return Promise.race([sent, new Promise<void>((resolve) => setTimeout(resolve, LINK_READS_WAIT_MS))]);
}
