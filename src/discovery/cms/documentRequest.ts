// The CMS documents request on its own, light enough for the entry: the page's first module primes the home
// document's request with it before the rest of the app has loaded.
import type { ApiClient, ApiResponse } from "../../data/api/ApiClient";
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

export const DOCUMENTS_PATH = "/prismic";

/** The documents request's query. */
export function documentsParams({ field, matches, ref }: DocumentQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (field) params.field = field;
  if (matches) params.matches = matches;
  if (ref) params.ref = ref;
  return params;
}

/** The documents of an answer; an answer that is no list is a failure. */
export function documentsOf(answer: ApiResponse<unknown>): PrismicDocument[] {
  if (!Array.isArray(answer.data)) throw new Error("The CMS answer is not a list of documents");
  return answer.data as PrismicDocument[];
}

export async function requestPrismicDocuments(
  client: ApiClient,
  query: DocumentQuery,
): Promise<PrismicDocument[]> {
  return documentsOf(await client.get<unknown>(DOCUMENTS_PATH, { params: documentsParams(query) }));
}
