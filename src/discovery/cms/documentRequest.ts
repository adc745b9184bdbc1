// The CMS documents request on its own, light enough for the entry: the page's first module sends the home
// document's request before the rest of the app has loaded, and the first read of those documents takes it.
import type { ApiClient } from "../../data/api/ApiClient";
import { PRISMIC_TYPES } from "../../data/constants";

export interface PrismicDocument {
  lang: string;
  data: Record<string, unknown> | null;
}

export interface DocumentQuery {
  field?: string;
  matches?: string;
  ref?: string;
}

/** The home page's document, in every language. */
export const HOME_DOCUMENT_QUERY: Readonly<DocumentQuery> = Object.freeze({
  field: "document.type",
  matches: PRISMIC_TYPES.HOME,
});

export async function requestPrismicDocuments(
  client: ApiClient,
  { field, matches, ref }: DocumentQuery,
): Promise<PrismicDocument[]> {
  const params: Record<string, string> = {};
  if (field) params.field = field;
  if (matches) params.matches = matches;
  if (ref) params.ref = ref;
  const answer = await client.get<unknown>("/prismic", { params });
  if (!Array.isArray(answer.data)) throw new Error("The CMS answer is not a list of documents");
  return answer.data as PrismicDocument[];
}

const early = new Map<string, Promise<PrismicDocument[]>>();

const keyOf = ({ field, matches, ref }: DocumentQuery) =>
  JSON.stringify([field || null, matches || null, ref || null]);

/** Sends the request now; the first read of the same documents gets its answer, or its failure. */
export function sendEarlyDocumentRequest(
  client: ApiClient,
  query: DocumentQuery,
): Promise<PrismicDocument[]> {
  const pending = requestPrismicDocuments(client, query);
  // Until a reader takes it, a failure belongs to nobody; the reader then sees it as its own.
  pending.catch(() => undefined);
  early.set(keyOf(query), pending);
  return pending;
}

/** The early request for these documents, handed out once; later reads send their own. */
export function takeEarlyDocumentRequest(query: DocumentQuery): Promise<PrismicDocument[]> | undefined {
  const key = keyOf(query);
  const pending = early.get(key);
  early.delete(key);
  return pending;
}
